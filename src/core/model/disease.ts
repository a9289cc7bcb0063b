// Diseases: the entry of the disease lists and search, and the encyclopedia detail.
import { int, reader, record, text, writer, type Infer } from './read';

export const DiseaseItemDef = record({
  facultyId: int().optional(),
  facultyName: text().optional(),
  disId: int().optional(),
  disName: text().optional(),
  icon: text().or(''),
  disIntro: text().or(''),
});
export type DiseaseItem = Infer<typeof DiseaseItemDef>;
export const readDiseaseItem = reader(DiseaseItemDef);
/** The logged form; the icon is not written. */
export const diseaseItemToJson = writer(DiseaseItemDef, ['facultyId', 'facultyName', 'disId', 'disName', 'disIntro']);

export const DiseaseDetailDef = record({
  disName: text().or(''),
  disId: int().optional(),
  diseaseId: int().optional(),
  facultyId: int().optional(),
  facultyName: text().or(''),
  /** The visiting departments as one text. */
  facultyList: text().or(''),
  disIntro: text().or(''),
  causesTxt: text().or(''),
  symptomsTxt: text().or(''),
  preventTxt: text().or(''),
  checkTxt: text().or(''),
  treatmentTxt: text().or(''),
  prognosisTxt: text().or(''),
  fromPlatform: text().or(''),
  /** URL of the source page. */
  fromUrl: text().or(''),
});
export type DiseaseDetail = Infer<typeof DiseaseDetailDef>;
export const readDiseaseDetail = reader(DiseaseDetailDef);
export const diseaseDetailToJson = writer(DiseaseDetailDef, [
  'disName',
  'disId',
  'diseaseId',
  'facultyId',
  'facultyName',
  'facultyList',
  'disIntro',
  'causesTxt',
  'symptomsTxt',
  'preventTxt',
  'checkTxt',
  'treatmentTxt',
  'prognosisTxt',
  'fromPlatform',
  ['from_url', 'fromUrl'],
]);
