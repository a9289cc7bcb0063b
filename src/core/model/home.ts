// The home reply's data, and the city's upcoming-appointment notices.
import { DoctorInfoDef, doctorInfoToJson } from './doctor';
import { HospitalListItemDef, hospitalListItemToJson } from './hospital';
import { fieldOrderWriter, int, listOf, reader, record, text, writer, type Infer } from './read';

/** Every key is required. */
export const BannerDef = record({
  content: text(),
  /** Picture path. */
  img: text(),
  platform: text(),
  title: text(),
  type: int(),
  url: text(),
});
/**
 * Inferred from the definition, so a field changed there changes the type, the reader and the
 * writer together.
 */
export type Banner = Infer<typeof BannerDef>;
export const readBanner = reader(BannerDef);
/**
 * Writes keys in declaration order, so moving a field in `BannerDef` changes the JSON.
 */
export const bannerToJson = fieldOrderWriter(BannerDef);

/** One of the city's common departments. Every key is required. */
export const HomeDeptDef = record({
  /** Picture path. */
  icon: text(),
  facultyId: int(),
  facultyName: text(),
  shortName: text(),
  disDesc: text(),
  tag: text(),
  cityId: int(),
  cityName: text(),
});
export type HomeDept = Infer<typeof HomeDeptDef>;
export const readHomeDept = reader(HomeDeptDef);
/**
 * The order of fields in `HomeDeptDef` is the order of the written keys.
 */
export const homeDeptToJson = fieldOrderWriter(HomeDeptDef);

/**
 * Each list pairs the definition that reads an item with the function that writes it. A missing or
 * null list becomes empty, but one bad item fails the whole read: a second department without
 * cityName fails at "depts[1].cityName".
 */
export const HomeDataDef = record({
  banners: listOf(BannerDef, bannerToJson).or([]),
  depts: listOf(HomeDeptDef, homeDeptToJson).or([]),
  doctors: listOf(DoctorInfoDef, doctorInfoToJson).or([]),
  hospitals: listOf(HospitalListItemDef, hospitalListItemToJson).or([]),
});
export type HomeData = Infer<typeof HomeDataDef>;
export const readHomeData = reader(HomeDataDef);
/**
 * Here the key order is spelled out, so a new list must be added to this array as well.
 */
export const homeDataToJson = writer(HomeDataDef, ['banners', 'depts', 'doctors', 'hospitals']);

/** One upcoming appointment of the city; the service capitalises the keys. */
export const OrderAdDef = record({
  id: int().optional().from('Id'),
  patientName: text().optional().from('PatientName'),
  hosId: int().optional().from('HosId'),
  hosName: text().optional().from('HosName'),
  facId: int().optional().from('FacId'),
  facName: text().optional().from('FacName'),
  doctorName: text().optional().from('DoctorName'),
  doctorId: int().optional().from('DoctorId'),
  dutyDate: text().optional().from('DutyDate'),
});
/**
 * Any field can be null, so callers must handle a notice without a name or a date.
 */
export type OrderAd = Infer<typeof OrderAdDef>;
export const readOrderAd = reader(OrderAdDef);
/**
 * Writes under the capitalised names given to `from`, absent values included.
 */
export const orderAdToJson = fieldOrderWriter(OrderAdDef);
