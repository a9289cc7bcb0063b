// Home-screen material: banners, the city's common departments, upcoming-appointment notices, hot words
// and the offered app version.
import { findCity, type City } from './cities';
import { deptById, deptIconPath, homeDeptIds } from './depts';
import { doctors } from './doctors';
import { Prng } from './prng';
import { dateText } from './schedule';

export const banners = [
  { id: 1, title: '春季过敏防护指南', content: '花粉季来临，过敏性鼻炎、哮喘患者请做好防护' },
  { id: 2, title: '名医专家周末门诊', content: '多家医院开设周末专家门诊，工作日没空也能看名医' },
  { id: 3, title: '预约挂号 就医不排队', content: '提前预约，按时段就诊，减少院内等候时间' },
];

export const bannerImagePath = (id: number): string => `banner/${id}.svg`;

export function bannersJson(): Record<string, unknown>[] {
  // Only title, content and image differ between banners; the other values are the same for each.
  return banners.map((b) => ({
    content: b.content,
    img: bannerImagePath(b.id),
    platform: 'all',
    title: b.title,
    type: 0,
    url: '',
  }));
}

/** How many common departments each open city shows on its home screen. */
const homeDeptCount: Record<number, number> = { 110000: 12, 310000: 10, 440100: 8, 440300: 8, 330100: 10, 510100: 5 };

/**
 * A city that is not open gets an empty list. An open one gets the leading entries of homeDeptIds,
 * eight if it has no count of its own, so the order of that list decides what is shown and which
 * three carry the 热 tag.
 */
export function homeDeptsJson(city: City): Record<string, unknown>[] {
  if (!city.open) return [];
  return homeDeptIds.slice(0, homeDeptCount[city.code] ?? 8).map((id, i) => {
    const d = deptById.get(id)!;
    return {
      icon: deptIconPath(id),
      facultyId: id,
      facultyName: d.name,
      shortName: d.shortName,
      disDesc: d.treats,
      tag: i < 3 ? '热' : '',
      cityId: city.code,
      cityName: city.name,
    };
  });
}

/** Notices of appointments just booked in a city (patient names masked); changes with the date. */
export function orderAdsJson(cityCode: number, nowMs: number): Record<string, unknown>[] {
  const city = findCity(cityCode);
  if (!city || !city.open) return [];
  // Doctors without sites are left out, so a notice does not name someone who has no timetable.
  const local = doctors.filter((d) => d.home.hospital.city === city && d.sites.length > 0);
  const today = dateText(nowMs);
  // The seed joins city and date, so repeated calls on one day give the same notices and the next
  // day brings new ones.
  const rng = new Prng(`orderAds:${cityCode}:${today}`);
  const surnames = '王李张刘陈杨黄赵吴周徐孙';
  // At most eight notices, fewer in a city with fewer doctors. The limit also keeps the index at
  // the end of Id to a single digit, after the date's digits without their first two.
  return rng.sample(local, 8).map((d, i) => {
    const when = new Date(nowMs);
    // Adds 0 to 6 days, so the duty date may be today; setDate carries over the end of a month.
    when.setDate(when.getDate() + rng.int(0, 6));
    return {
      Id: Number(`${today.replace(/-/g, '').slice(2)}${i}`),
      PatientName: `${rng.pick([...surnames])}**`,
      HosId: d.home.hospital.hosId,
      HosName: d.home.hospital.name,
      FacId: d.home.dept.facId,
      FacName: d.home.dept.facName,
      DoctorName: d.name,
      DoctorId: d.doctorId,
      DutyDate: `${dateText(when.getTime())} ${rng.pick(['上午', '下午'])}`,
    };
  });
}

export const hotWords = '感冒 高血压 糖尿病 儿科 口腔科 颈椎病 失眠 皮肤科';

/** The version the service offers: `versionName+versionCode` from the environment, e.g. "1.2.0+120". */
export function offeredVersion(setting: string | undefined): { versionName: string; versionCode: string } {
  // The name may hold neither spaces nor a plus sign, and the code must be digits only. An unset
  // value, or one such as "1.2.0" with no plus part, gives the default 1.0.0 with code 1. The code
  // stays a string.
  const match = /^\s*([^+\s]+)\+(\d+)\s*$/.exec(setting ?? '');
  return match ? { versionName: match[1], versionCode: match[2] } : { versionName: '1.0.0', versionCode: '1' };
}

/**
 * The platform is echoed back only if it is a string; any other value becomes an empty text.
 */
export function versionInfoJson(setting: string | undefined, platform: unknown): Record<string, unknown> {
  const { versionName, versionCode } = offeredVersion(setting);
  return {
    id: 1,
    app_name: 'Velmora',
    versionName,
    versionCode,
    forceUpdate: 0,
    updateUrl: '',
    forceJump: 0,
    jumpUrl: '',
    channel: 'official',
    platform: typeof platform === 'string' ? platform : '',
    remark: `1. 优化预约挂号流程\n2. 新增疾病百科内容\n3. 修复已知问题`,
  };
}
