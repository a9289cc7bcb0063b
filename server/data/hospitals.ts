// The hospitals of the open cities, with their own departments. Names are the stand-in's own.
import { cities, type City, type District } from './cities';
import { deptById, standardDepts } from './depts';
import { Prng } from './prng';

export interface HospitalDept {
  /** The hospital's own department id ("facId", sent back as "hosFacId"). */
  facId: number;
  /**
   * The local name of the standard department where it has one and the draw picks it, otherwise
   * the standard name; standardName holds the latter in both cases.
   */
  facName: string;
  standardId: number;
  standardName: string;
  intro: string;
  /**
   * Sent as the number 1 or 0 under the key feature by hospitalDeptJson.
   */
  special: boolean;
  /**
   * Position in the hospital's list, counted from 1; it is also the last part of facId.
   */
  sort: number;
}

export interface Hospital {
  hosId: number;
  name: string;
  city: City;
  district: District;
  hosClass: string;
  grade: string;
  typeStr: '公立' | '民营';
  tags: string;
  /**
   * Either 医保 or an empty text, and it also appears among the tags.
   */
  yb: string;
  address: string;
  /** Absent for hospitals the service has no map position for. */
  position?: { latitude: number; longitude: number };
  tel: string;
  workTime: string;
  feature: string;
  intro: string;
  busRoute: string;
  depts: HospitalDept[];
}

/**
 * The kind decides the hospital's class and, for kinds other than general, the fixed list of
 * departments. It also affects the opening hours, the insurance mark and the tags.
 */
type Kind = 'general' | 'tcm' | 'children' | 'eye' | 'women' | 'dental' | 'skin' | 'bone' | 'clinic';

/**
 * The part of a hospital that is written by hand. buildHospital derives the rest, drawing from a
 * generator seeded with the name, so renaming a hospital also changes its phone number, bus lines
 * and other drawn details.
 */
interface Seed {
  name: string;
  city: number;
  district: string;
  kind: Kind;
  grade: string;
  type: '公立' | '民营';
  street: string;
  /**
   * Leaves position unset, which makes distances to this hospital come out as an empty text.
   */
  noPosition?: boolean;
  noBus?: boolean;
  feature: string;
}

/**
 * Order matters: the index of an entry becomes its hosId and the base of its department ids, so a
 * new hospital belongs at the end. Inserting one earlier renumbers those after it. City code and
 * district name must match an entry in cities.
 */
const seeds: Seed[] = [
  {
    name: '北京东华医院',
    city: 110000,
    district: '东城区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '东华门大街53号',
    feature: '心血管病诊治、疑难病会诊',
  },
  {
    name: '北京市西城人民医院',
    city: 110000,
    district: '西城区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '西直门南大街11号',
    feature: '创伤急救、微创外科',
  },
  {
    name: '首都安和医院',
    city: 110000,
    district: '朝阳区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '工人体育场南路8号',
    feature: '呼吸疾病、内分泌代谢病',
  },
  {
    name: '北京朝阳中心医院',
    city: 110000,
    district: '朝阳区',
    kind: 'general',
    grade: '三级乙等',
    type: '公立',
    street: '朝阳北路225号',
    feature: '社区慢病管理',
  },
  {
    name: '北京海淀仁济医院',
    city: 110000,
    district: '海淀区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '中关村大街29号',
    feature: '神经疾病、骨关节外科',
  },
  {
    name: '北京康宁中医医院',
    city: 110000,
    district: '东城区',
    kind: 'tcm',
    grade: '三级甲等',
    type: '公立',
    street: '美术馆后街23号',
    feature: '针灸推拿、中医调理',
  },
  {
    name: '北京育苗儿童医院',
    city: 110000,
    district: '西城区',
    kind: 'children',
    grade: '三级甲等',
    type: '公立',
    street: '南礼士路56号',
    feature: '小儿呼吸、新生儿救治',
  },
  {
    name: '北京明眸眼科医院',
    city: 110000,
    district: '朝阳区',
    kind: 'eye',
    grade: '二级',
    type: '民营',
    street: '东三环中路39号',
    feature: '近视矫正、白内障手术',
  },
  {
    name: '北京嘉禾妇产医院',
    city: 110000,
    district: '海淀区',
    kind: 'women',
    grade: '二级甲等',
    type: '民营',
    street: '北四环西路67号',
    noPosition: true,
    noBus: true,
    feature: '产前检查、无痛分娩',
  },
  {
    name: '北京丰台康泰医院',
    city: 110000,
    district: '丰台区',
    kind: 'general',
    grade: '二级甲等',
    type: '公立',
    street: '丰台北路18号',
    feature: '老年病、康复医学',
  },
  {
    name: '北京通州新城医院',
    city: 110000,
    district: '通州区',
    kind: 'general',
    grade: '三级乙等',
    type: '公立',
    street: '新华大街96号',
    feature: '急危重症救治',
  },
  {
    name: '北京德济医院',
    city: 110000,
    district: '朝阳区',
    kind: 'clinic',
    grade: '一级',
    type: '民营',
    street: '望京西路12号',
    noPosition: true,
    noBus: true,
    feature: '综合门诊、健康体检',
  },
  {
    name: '上海申江医院',
    city: 310000,
    district: '黄浦区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '瑞金二路197号',
    feature: '消化疾病、肝胆外科',
  },
  {
    name: '上海徐汇康华医院',
    city: 310000,
    district: '徐汇区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '宜山路600号',
    feature: '心脏外科、肿瘤综合治疗',
  },
  {
    name: '上海浦东仁和医院',
    city: 310000,
    district: '浦东新区',
    kind: 'general',
    grade: '三级乙等',
    type: '公立',
    street: '浦东大道2800号',
    feature: '创伤骨科',
  },
  {
    name: '上海静安妇幼保健院',
    city: 310000,
    district: '静安区',
    kind: 'women',
    grade: '三级甲等',
    type: '公立',
    street: '长乐路536号',
    feature: '高危妊娠管理、生殖医学',
  },
  {
    name: '上海瑞宁口腔医院',
    city: 310000,
    district: '浦东新区',
    kind: 'dental',
    grade: '二级',
    type: '民营',
    street: '张杨路1500号',
    noPosition: true,
    feature: '种植牙、隐形矫正',
  },
  {
    name: '广州越秀中心医院',
    city: 440100,
    district: '越秀区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '中山二路58号',
    feature: '肾脏病、器官移植',
  },
  {
    name: '广州天河岭南医院',
    city: 440100,
    district: '天河区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '天河路600号',
    feature: '肿瘤放疗、胸外科',
  },
  {
    name: '广州珠江中医院',
    city: 440100,
    district: '海珠区',
    kind: 'tcm',
    grade: '三级甲等',
    type: '公立',
    street: '江南大道中111号',
    feature: '岭南中医、骨伤科',
  },
  {
    name: '广州美康皮肤医院',
    city: 440100,
    district: '天河区',
    kind: 'skin',
    grade: '二级',
    type: '民营',
    street: '体育西路103号',
    feature: '痤疮、白癜风诊治',
  },
  {
    name: '深圳福田鹏城医院',
    city: 440300,
    district: '福田区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '深南中路3025号',
    feature: '心血管介入、急诊急救',
  },
  {
    name: '深圳南山海湾医院',
    city: 440300,
    district: '南山区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '桃园路89号',
    feature: '神经外科、康复医学',
  },
  {
    name: '深圳罗湖爱康医院',
    city: 440300,
    district: '罗湖区',
    kind: 'general',
    grade: '二级',
    type: '民营',
    street: '东门中路1011号',
    noPosition: true,
    noBus: true,
    feature: '体检中心、日间手术',
  },
  {
    name: '杭州西湖明德医院',
    city: 330100,
    district: '西湖区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '天目山路158号',
    feature: '消化内镜、肝胆胰外科',
  },
  {
    name: '杭州上城中医院',
    city: 330100,
    district: '上城区',
    kind: 'tcm',
    grade: '三级甲等',
    type: '公立',
    street: '解放路54号',
    feature: '中医内科、针灸',
  },
  {
    name: '杭州运河儿童医院',
    city: 330100,
    district: '拱墅区',
    kind: 'children',
    grade: '三级甲等',
    type: '公立',
    street: '湖墅南路332号',
    feature: '儿童哮喘、小儿外科',
  },
  {
    name: '成都锦城医院',
    city: 510100,
    district: '锦江区',
    kind: 'general',
    grade: '三级甲等',
    type: '公立',
    street: '红星路四段37号',
    feature: '呼吸与危重症、感染病',
  },
  {
    name: '成都武侯蜀康医院',
    city: 510100,
    district: '武侯区',
    kind: 'general',
    grade: '三级乙等',
    type: '公立',
    street: '武侯祠大街264号',
    feature: '老年医学、内分泌',
  },
  {
    name: '成都青羊安宁骨科医院',
    city: 510100,
    district: '青羊区',
    kind: 'bone',
    grade: '二级甲等',
    type: '民营',
    street: '青华路19号',
    feature: '关节置换、运动医学',
  },
];

/**
 * Besides being shown, the class steers staffing: buildDoctors gives 专科医院 and 中医医院 two to four
 * doctors in each department. The tags of private hospitals depend on it too.
 */
const kindClass: Record<Kind, string> = {
  general: '综合医院',
  tcm: '中医医院',
  children: '专科医院',
  eye: '专科医院',
  women: '专科医院',
  dental: '专科医院',
  skin: '专科医院',
  bone: '专科医院',
  clinic: '综合医院',
};

/** The standard departments a hospital of each kind has (general hospitals take a seeded selection). */
const kindDepts: Record<Exclude<Kind, 'general'>, number[]> = {
  tcm: [701, 702, 703, 103, 104, 301, 601],
  children: [401, 402, 403, 501, 502, 503],
  eye: [501],
  women: [301, 302, 303, 403],
  dental: [503],
  skin: [601, 602],
  bone: [202, 703, 1001],
  clinic: [],
};

/**
 * The base set of every general hospital. A third-tier hospital keeps all of them, while a lower
 * one may lose some in buildHospital.
 */
const commonGeneral = [101, 102, 103, 104, 105, 201, 202, 301, 401, 501, 502, 601];

/**
 * Grades without a short form, such as 二级, are returned unchanged.
 */
function shortGrade(grade: string): string {
  return grade === '三级甲等' ? '三甲' : grade === '三级乙等' ? '三乙' : grade === '二级甲等' ? '二甲' : grade;
}

/**
 * Joins the parts that apply with spaces, in a fixed order: short grade, insurance, private type,
 * 中医. A private 二级甲等 bone hospital gets "二甲 医保 专科", while a plain 二级 or 一级 contributes no grade
 * tag.
 */
function hospitalTags(seed: Seed, yb: string): string {
  const parts: string[] = [];
  if (seed.grade !== '二级' && seed.grade !== '一级') parts.push(shortGrade(seed.grade));
  if (yb) parts.push(yb);
  if (seed.type === '民营') parts.push(kindClass[seed.kind] === '专科医院' ? '专科' : '综合');
  if (seed.kind === 'tcm') parts.push('中医');
  return parts.join(' ');
}

/**
 * Each hospital has its own generator, so adding or editing one entry does not disturb the draws
 * of the others. Within one hospital the draws form a single sequence: departments, position, bus
 * route, then phone and introduction.
 */
function buildHospital(seed: Seed, index: number): Hospital {
  const rng = new Prng(`hospital:${seed.name}`);
  const hosId = index + 1;
  // The casts assume that the seed's city and district exist; an unknown city code stops the
  // module from loading at the next line.
  const city = cities.find((c) => c.code === seed.city) as City;
  const district = city.districts.find((d) => d.name === seed.district) as District;
  // Public hospitals carry the insurance mark, and so do bone hospitals even when private.
  const yb = seed.type === '公立' || seed.kind === 'bone' ? '医保' : '';
  // General hospitals take the common departments plus three to nine others. If the grade does not
  // start with 三, each one is then kept with a chance of 80%. Sorting afterwards makes the
  // numbering follow the standard ids. Other kinds use their fixed list in its written order, and
  // a clinic has no departments at all.
  const standard =
    seed.kind === 'general'
      ? [
          ...commonGeneral,
          ...rng.sample(
            standardDepts.map((d) => d.id).filter((id) => !commonGeneral.includes(id)),
            rng.int(3, 9),
          ),
        ]
          .filter(() => seed.grade.startsWith('三') || rng.chance(0.8))
          .sort((a, b) => a - b)
      : kindDepts[seed.kind];
  // facId combines hospital and position: the first department of hospital 3 is 3 * 1000 + 0 + 1 =
  // 3001. Ids stay unique across hospitals while each has fewer than 1000 departments.
  const depts = standard.map((standardId, i): HospitalDept => {
    const std = deptById.get(standardId)!;
    return {
      facId: hosId * 1000 + i + 1,
      facName: std.localName && rng.chance(0.6) ? std.localName : std.name,
      standardId,
      standardName: std.name,
      intro: `${seed.name}${std.name}主要诊治${std.treats}等疾病，开设专家门诊与普通门诊。`,
      special: rng.chance(0.15),
      sort: i + 1,
    };
  });
  // Shifts the district's coordinates by up to 0.015 degrees each way, roughly 1.7 km north or
  // south, so hospitals of one district don't share a point. Rounding to six decimals keeps the
  // numbers short.
  const position = seed.noPosition
    ? undefined
    : {
        latitude: Number((district.latitude + (rng.next() - 0.5) * 0.03).toFixed(6)),
        longitude: Number((district.longitude + (rng.next() - 0.5) * 0.03).toFixed(6)),
      };
  const line = (n: number) => `${n}路`;
  // The three ranges do not overlap, so the bus lines always differ. The leading city name is
  // dropped for the stop: 北京市西城人民医院 gives 西城人民医院站.
  const busRoute = seed.noBus
    ? ''
    : `乘坐${line(rng.int(1, 120))}、${line(rng.int(121, 300))}、${line(rng.int(301, 600))}公交车至“${seed.name.replace(/^(北京市?|上海|广州|深圳|杭州|成都)/, '')}站”下车；` +
      `或乘坐地铁${rng.int(1, 12)}号线至附近站点，步行约${rng.int(3, 12)}分钟。`;
  // The phone number has eight digits after the area code; the second half is padded, so a draw of
  // 42 becomes 0042. The introduction states at least one department, which matters for a clinic
  // with an empty list.
  return {
    hosId,
    name: seed.name,
    city,
    district,
    hosClass: kindClass[seed.kind],
    grade: seed.grade,
    typeStr: seed.type,
    tags: hospitalTags(seed, yb),
    yb,
    address: `${city.name}市${seed.district}${seed.street}`,
    position,
    tel: `${city.citycode}-${rng.int(5000, 8999)}${String(rng.int(0, 9999)).padStart(4, '0')}`,
    workTime: seed.kind === 'clinic' ? '周一至周日 08:30-17:30' : '周一至周五 08:00-17:00，周末及节假日 08:00-12:00',
    feature: seed.feature,
    intro:
      `${seed.name}始建于${rng.int(1950, 2012)}年，是一所集医疗、教学、科研、预防保健为一体的${seed.grade}${kindClass[seed.kind]}。` +
      `医院现有编制床位${rng.int(2, 18) * 100}张，开设临床科室${Math.max(depts.length, 1)}个，年门诊量约${rng.int(30, 260)}万人次。` +
      `医院以“${seed.feature}”见长，坚持以病人为中心，为患者提供安全、便捷的医疗服务。`,
    busRoute,
    depts,
  };
}

/**
 * map passes the index as the second argument, and buildHospital turns it into the hosId, starting
 * from 1.
 */
export const hospitals: Hospital[] = seeds.map(buildHospital);

export const hospitalById = new Map(hospitals.map((h) => [h.hosId, h]));

export const hospitalPhotoPath = (hosId: number): string => `hospital/${hosId}.png`;

/** A hospital as lists carry it; distance in km from the given position, when both are known. */
export function hospitalListItem(h: Hospital, from?: { latitude: number; longitude: number }): Record<string, unknown> {
  // The item is filled step by step so that the coordinates can be left out entirely for a
  // hospital without a position while the keys keep a fixed order. hospitalInfo sends zeros in
  // that case.
  const item: Record<string, unknown> = {
    hosId: h.hosId,
    hosName: h.name,
    headImg: hospitalPhotoPath(h.hosId),
    hosClass: h.hosClass,
    workTime: h.workTime,
    tags: h.tags,
    yb: h.yb,
    address: h.address,
  };
  if (h.position) item.latitude = h.position.latitude;
  item.hosGradeStr = h.grade;
  if (h.position) item.longitude = h.position.longitude;
  item.cityName = h.city.name;
  item.areaName = h.district.name;
  item.typeStr = h.typeStr;
  item.feature = h.feature;
  // Unlike the doctor's reply, the key is always present and the text has no unit: "3.2", or empty
  // if either position is unknown.
  const km = from && h.position ? distanceKm(from, h.position) : undefined;
  item.distance = km === undefined ? '' : km.toFixed(1);
  return item;
}

/** The hospital of the detail endpoint. */
export function hospitalInfo(h: Hospital): Record<string, unknown> {
  // Without a position the coordinates are the number 0 and location is empty. In location the
  // longitude comes first, then the latitude.
  return {
    hosId: h.hosId,
    hosName: h.name,
    headImg: hospitalPhotoPath(h.hosId),
    hosClass: h.hosClass,
    hosGradeStr: h.grade,
    hosIntro: h.intro,
    workTime: h.workTime,
    tags: h.tags,
    address: h.address,
    latitude: h.position?.latitude ?? 0,
    longitude: h.position?.longitude ?? 0,
    tel: h.tel,
    cityName: h.city.name,
    areaName: h.district.name,
    location: h.position ? `${h.position.longitude},${h.position.latitude}` : '',
    typeStr: h.typeStr,
    feature: h.feature,
    busRoute: h.busRoute,
  };
}

/**
 * The hospital's own department goes out as facId and the standard one as secondFacId. The icon is
 * chosen by the standard id, so the same department looks alike in all hospitals.
 */
export function hospitalDeptJson(d: HospitalDept): Record<string, unknown> {
  return {
    facId: d.facId,
    facName: d.facName,
    secondFacId: d.standardId,
    secondFacName: d.standardName,
    facIntro: d.intro,
    icon: `icon/dept/${d.standardId}.svg`,
    feature: d.special ? 1 : 0,
    sort: d.sort,
  };
}

/** Great-circle distance in kilometres; undefined when a position is unknown (below 1 degree). */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number | undefined {
  // Replies use 0 for a missing coordinate, so a latitude this close to zero is taken as no
  // position rather than measured from the equator. Callers must handle undefined.
  if (Math.abs(a.latitude) < 1 || Math.abs(b.latitude) < 1) return undefined;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine formula: the cosines shrink the longitude part, since meridians draw together away
  // from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Uses the mean Earth radius of 6371 km. Two points on one meridian, one degree of latitude
  // apart, come out at about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
