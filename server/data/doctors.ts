// The doctors: a few hundred, generated from a fixed seed over the hospitals' departments. Some practise
// at a second or third hospital of the same city; each practice site has its own weekly timetable.
import { deptById, type StandardDept } from './depts';
import { distanceKm, hospitals, type Hospital, type HospitalDept } from './hospitals';
import { Prng } from './prng';

/**
 * These strings are the values stored in each site's week, where they stand in the order am, pm,
 * night within a day.
 */
export type Period = 'am' | 'pm' | 'night';
export const periods: Period[] = ['am', 'pm', 'night'];

export interface DoctorSite {
  hospital: Hospital;
  dept: HospitalDept;
  /**
   * Fee set by the doctor's grade, plus a surcharge at a second or third hospital; cost is this
   * amount plus 5.
   */
  disCost: number;
  cost: number;
  remark: string;
  tips: string;
  /** Whether the site takes bookings through the app (it then has day columns). */
  bookable: boolean;
  /** Weekly timetable: weekday (0 = Sunday) -> the periods the doctor sees patients. */
  week: Period[][];
}

export interface Doctor {
  doctorId: number;
  name: string;
  grade: string;
  educateGrade: string;
  specialize: string;
  /**
   * The shared entry from deptById; its id is what matches the doctor to departments of other
   * hospitals.
   */
  standard: StandardDept;
  /** Practice sites, the main one first; empty for a doctor without any published timetable. */
  sites: DoctorSite[];
  /** The main hospital and department (also when there are no sites). */
  home: { hospital: Hospital; dept: HospitalDept };
  /** Hospital of the first practice when it is not the main one, and whether the doctor still works there. */
  firstPractice?: { name: string; current: boolean };
  doctorIntro: string;
  honor: string;
  socialJob: string;
  research: string;
  treatEffect: number;
  attitude: number;
  rank: number;
  illTagText: string;
  cost: number;
  disCost: number;
  regAmount: number;
  favRate: number;
  tag: string;
  workYears: number;
  specialTag: string;
  /** How many evaluations the service holds for the doctor before any made here. */
  seededEvaluations: number;
}

const surnames =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const givenChars =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红建文辉力斌宇浩凯健俊帆帅旭宁欣怡佳琳晨雪婷璐瑶岚峰海波志国庆东晓春慧颖瑞睿博远航鹏飞泽楠宏达振';
const schools = [
  '北京大学医学部',
  '复旦大学上海医学院',
  '中山大学中山医学院',
  '四川大学华西医学中心',
  '浙江大学医学院',
  '首都医科大学',
  '中国医科大学',
  '华中科技大学同济医学院',
  '中南大学湘雅医学院',
  '南京医科大学',
];
const abroad = [
  '美国梅奥诊所',
  '英国伦敦大学学院',
  '德国海德堡大学医院',
  '日本东京大学医学部附属医院',
  '香港大学玛丽医院',
  '新加坡中央医院',
];
const remarks = [
  '请携带本人身份证及医保卡就诊，初诊患者请提前30分钟到院取号。',
  '该医生仅接诊14岁以上患者，儿童请预约儿科。',
  '号源当日未取视为爽约，累计三次将限制预约。',
  '复诊患者请携带既往检查报告及病历资料。',
];
/** Departments most patients ask for: general hospitals staff them more. */
const busyDepts = [101, 102, 103, 104, 105, 201, 202, 301, 401, 501, 502, 601];
/**
 * The weights add up to 100, so they read as percentages. The generator returns an index into this
 * list, so a grade and its weight must stay in one entry.
 */
const gradeWeights: [string, number][] = [
  ['主任医师', 25],
  ['副主任医师', 35],
  ['主治医师', 30],
  ['医师', 10],
];

/**
 * Draws names until one is not in taken, then records it there, so the caller's set decides how
 * far a name is unique. About 30% of given names have one character. The loop ends only while free
 * names remain, which the two character lists leave plenty of for one hospital.
 */
function doctorName(rng: Prng, taken: Set<string>): string {
  for (;;) {
    const given = rng.chance(0.7) ? rng.pick([...givenChars]) + rng.pick([...givenChars]) : rng.pick([...givenChars]);
    const name = rng.pick([...surnames]) + given;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

/**
 * Rolls each weekday on its own, with lower odds on Saturday and Sunday. Whether the site has a
 * night clinic is decided once, before the loop, so a redraw of the week keeps that choice.
 */
function weeklyTimetable(rng: Prng): Period[][] {
  const nightClinic = rng.chance(0.12);
  for (;;) {
    const week = Array.from({ length: 7 }, (_, weekday): Period[] => {
      const weekend = weekday === 0 || weekday === 6;
      const out: Period[] = [];
      if (rng.chance(weekend ? 0.15 : 0.4)) out.push('am');
      if (rng.chance(weekend ? 0.1 : 0.3)) out.push('pm');
      if (nightClinic && rng.chance(0.4)) out.push('night');
      return out;
    });
    // An empty week is thrown away and drawn again, so a bookable site has at least one period in
    // its week.
    if (week.some((day) => day.length > 0)) return week;
  }
}

/**
 * Any grade other than the three named here falls to the lowest fee, 10.
 */
function feeFor(grade: string): number {
  return grade === '主任医师' ? 50 : grade === '副主任医师' ? 30 : grade === '主治医师' ? 20 : 10;
}

/**
 * A main site is bookable 95% of the time, an additional one 60%. Only additional sites may carry
 * a surcharge: a 副主任医师 who draws 20 gets disCost 30 + 20 = 50 and cost 55. A site that is not
 * bookable still gets seven empty days, so week can be indexed by weekday either way.
 */
function makeSite(rng: Prng, hospital: Hospital, dept: HospitalDept, grade: string, main: boolean): DoctorSite {
  const bookable = main ? !rng.chance(0.05) : rng.chance(0.6);
  const disCost = feeFor(grade) + (main ? 0 : rng.pick([0, 10, 20]));
  let tips = '';
  // The conditions stop at the first false one, so the number of draws depends on the branch
  // taken. Reordering them would shift the random stream and change all doctors generated
  // afterwards.
  if (main && !bookable && rng.chance(0.5)) tips = '该医生近期停诊，恢复出诊时间请留意医院通知。';
  else if (main && rng.chance(0.1))
    tips = rng.pick(['每周三下午为特需门诊，号源有限。', '本院号源每日07:00放出，请按时预约。']);
  return {
    hospital,
    dept,
    disCost,
    cost: disCost + 5,
    remark: rng.chance(0.4) ? rng.pick(remarks) : '',
    tips,
    bookable,
    week: bookable ? weeklyTimetable(rng) : [[], [], [], [], [], [], []],
  };
}

/**
 * Lists two or three of the department's illnesses, fewer if it has fewer, and then picks one more
 * for the closing phrase. That last pick is made from the full list, so it can repeat an illness
 * already named.
 */
function specialtyText(rng: Prng, std: StandardDept): string {
  const items = std.treats.split('、');
  const picked = rng.sample(items, Math.min(items.length, rng.int(2, 3)));
  const extra = rng.pick(['的规范化诊治', '的诊断与综合治疗', '的早期筛查与个体化治疗', '的微创治疗']);
  return `${picked.join('、')}${extra}，尤其擅长${rng.pick(items)}的疑难病例处理。`;
}

/**
 * Works in two passes over one shared generator: first every hospital's own doctors, then the
 * additional sites. An added, removed or moved draw changes everything drawn after it. Because the
 * second pass comes last, changing its odds leaves names, ids and profiles from the first pass as
 * they were.
 */
function buildDoctors(): Doctor[] {
  const rng = new Prng('doctors');
  const doctors: Doctor[] = [];
  // Ids follow the order of generation, so a change in any department's head count renumbers the
  // doctors after it. Evaluations are seeded by this id and change with it.
  let nextId = 1001;
  for (const hospital of hospitals) {
    // A new set for each hospital: names are unique within a hospital, while two hospitals may
    // each have a doctor of the same name.
    const taken = new Set<string>();
    const specialist = hospital.hosClass === '专科医院' || hospital.hosClass === '中医医院';
    for (const dept of hospital.depts) {
      // Specialist and 中医 hospitals get two to four doctors per department. Elsewhere the weighted
      // index is itself the count, from 0 to 3: a busy department averages 1.55 doctors and is
      // empty 15% of the time, any other averages 0.8 and is empty 45% of the time.
      const count = specialist
        ? rng.int(2, 4)
        : rng.weighted(busyDepts.includes(dept.standardId) ? [15, 35, 30, 20] : [45, 35, 15, 5]);
      for (let k = 0; k < count; k++) {
        // The lookup cannot miss, because buildHospital has already read the same id from deptById
        // and would have failed while loading.
        const std = deptById.get(dept.standardId)!;
        const grade = gradeWeights[rng.weighted(gradeWeights.map((g) => g[1]))][0];
        const name = doctorName(rng, taken);
        const workYears =
          grade === '主任医师'
            ? rng.int(18, 38)
            : grade === '副主任医师'
              ? rng.int(10, 24)
              : grade === '主治医师'
                ? rng.int(5, 14)
                : rng.int(1, 6);
        // Repeated entries act as weights: two in three 主任医师 are 教授, and one in three of the lower
        // two grades is 讲师.
        const educateGrade =
          grade === '主任医师'
            ? rng.pick(['教授', '教授', ''])
            : grade === '副主任医师'
              ? rng.pick(['副教授', ''])
              : rng.pick(['', '', '讲师']);
        const disCost = feeFor(grade);
        // Built even for the 2% of doctors who end up with no sites, so its draws are used up in
        // either case. Those doctors still have a home hospital and department.
        const main = makeSite(rng, hospital, dept, grade, true);
        // One roll picks the band for seededEvaluations: 12% get none, 18% get 25 to 45, and 70%
        // get 1 to 24. A roll of 0.2 followed by 0.5 gives 25 + floor(10.5) = 35. The top of 45
        // must stay below 50, since evaluations reserve 50 patient ids per doctor.
        const evaluationsRoll = rng.next();
        // The properties are evaluated in the order written, and many of them draw from the
        // generator, so even moving a property changes the generated data.
        const doctor: Doctor = {
          doctorId: nextId++,
          name,
          grade,
          educateGrade,
          specialize: specialtyText(rng, std),
          standard: std,
          sites: rng.chance(0.02) ? [] : [main],
          home: { hospital, dept },
          doctorIntro:
            `${name}，${grade}${educateGrade ? `、${educateGrade}` : ''}，从事${std.name}临床工作${workYears}年。` +
            `毕业于${rng.pick(schools)}，${rng.chance(0.4) ? `曾赴${rng.pick(abroad)}访问进修，` : ''}` +
            `长期致力于${std.treats.split('、')[0]}等疾病的诊疗，临床经验丰富，深受患者信赖。`,
          honor: rng.chance(0.25)
            ? rng.pick([`${hospital.city.name}市优秀医师`, '全国医德标兵', `${hospital.city.name}市青年岗位能手`])
            : '',
          socialJob:
            grade === '主任医师' || grade === '副主任医师'
              ? `中华医学会${std.parentName}学分会委员，${hospital.city.province.replace(/[省市]$/, '')}医师协会${std.name}专业委员会常委`
              : '',
          research: rng.chance(0.5) ? `主持省部级科研课题${rng.int(1, 4)}项，发表学术论文${rng.int(5, 40)}篇。` : '',
          treatEffect: rng.int(90, 100),
          attitude: rng.int(90, 100),
          rank: rng.chance(0.1) ? 5 : Number((4 + rng.int(0, 9) / 10).toFixed(1)),
          illTagText: rng.chance(0.5) ? std.treats.split('、').slice(0, 2).join(' ') : '',
          cost: disCost + 5,
          disCost,
          regAmount:
            grade === '主任医师' ? rng.int(800, 9000) : grade === '副主任医师' ? rng.int(300, 4000) : rng.int(20, 1500),
          favRate: rng.int(86, 100),
          tag: grade === '主任医师' ? rng.pick(['名医,专家', '专家', '名医']) : rng.chance(0.2) ? '青年骨干' : '',
          workYears,
          specialTag: rng.chance(0.25)
            ? rng.pick(['周末门诊', '夜间门诊', '微创手术', '多学科会诊', '周末门诊,多学科会诊'])
            : '',
          seededEvaluations:
            evaluationsRoll < 0.12
              ? 0
              : evaluationsRoll < 0.3
                ? 25 + Math.floor(rng.next() * 21)
                : 1 + Math.floor(rng.next() * 24),
        };
        // Gives 6% of doctors a former hospital in the same city, if the city has another one.
        // Cities are compared as objects, which works because all hospitals take them from the
        // same cities list.
        if (rng.chance(0.06)) {
          const former = hospitals.filter((h) => h.city === hospital.city && h !== hospital);
          if (former.length > 0) doctor.firstPractice = { name: rng.pick(former).name, current: false };
        }
        doctors.push(doctor);
      }
    }
  }
  // Senior doctors who also see patients at other hospitals of their city.
  for (const doctor of doctors) {
    // Skipping these doctors keeps two cases apart: a doctor has either additional sites or a
    // former practice, never both, and one without a timetable stays without sites.
    if (doctor.sites.length === 0 || doctor.firstPractice) continue;
    // The 22% roll is made only for the two senior grades, as the test stops early for the others.
    if (!(doctor.grade === '主任医师' || doctor.grade === '副主任医师') || !rng.chance(0.22)) continue;
    // Requiring the same standard department here is what guarantees that the find in the loop
    // below succeeds.
    const others = hospitals.filter(
      (h) =>
        h.city === doctor.home.hospital.city &&
        h !== doctor.home.hospital &&
        h.depts.some((d) => d.standardId === doctor.standard.id),
    );
    // Asks for two hospitals a quarter of the time, otherwise one. The sample is shorter when
    // fewer match, and with none the loop does nothing.
    for (const other of rng.sample(others, rng.chance(0.25) ? 2 : 1)) {
      const dept = other.depts.find((d) => d.standardId === doctor.standard.id)!;
      // Appending keeps the main site at index 0, as the sites field promises.
      doctor.sites.push(makeSite(rng, other, dept, doctor.grade, false));
    }
  }
  return doctors;
}

/**
 * Built once when the module loads; the map below and all importers share these same objects.
 */
export const doctors: Doctor[] = buildDoctors();

export const doctorById = new Map(doctors.map((d) => [d.doctorId, d]));

export const doctorPhotoPath = (doctorId: number): string => `doctor/${doctorId}.png`;

/** Extra sites beyond the main one. */
export const extraSites = (d: Doctor): number => Math.max(0, d.sites.length - 1);

/** The site of a doctor at a hospital, if any. */
export const siteAt = (d: Doctor, hosId: number): DoctorSite | undefined =>
  d.sites.find((s) => s.hospital.hosId === hosId);

const gradeOrder: Record<string, number> = { 主任医师: 4, 副主任医师: 3, 主治医师: 2, 医师: 1 };
/**
 * An unknown grade ranks 0, below 医师.
 */
export const gradeRank = (grade: string): number => gradeOrder[grade] ?? 0;

/**
 * A doctor as replies carry it, seen at one of the doctor's hospitals (the main one by default).
 * Coordinates are sent in their text form, as the service has always done; "distance" only with a position.
 */
export function doctorInfoJson(
  d: Doctor,
  options: { at?: Hospital; from?: { latitude: number; longitude: number }; commentAmount?: number } = {},
): Record<string, unknown> {
  // If the doctor has no site at the requested hospital, this is undefined and the reply falls
  // back to the home hospital and the doctor's own fees, which equal those of the main site.
  const site = options.at ? siteAt(d, options.at.hosId) : undefined;
  const hospital = site?.hospital ?? d.home.hospital;
  const dept = site?.dept ?? d.home.dept;
  const atOther = hospital !== d.home.hospital;
  // Seen elsewhere, the doctor's first hospital is the home one. Seen at home, it is the former
  // practice if there is one, else the home hospital itself.
  const firstHosName = atOther ? d.home.hospital.name : (d.firstPractice?.name ?? hospital.name);
  // Becomes 0 only when the doctor is seen at home and has left the first practice. buildDoctors
  // sets current to false, so each doctor with a former practice reports 0 there.
  const onService = atOther ? 1 : d.firstPractice ? (d.firstPractice.current ? 1 : 0) : 1;
  const position = hospital.position;
  const json: Record<string, unknown> = {
    doctorId: d.doctorId,
    name: d.name,
    grade: d.grade,
    educateGrade: d.educateGrade,
    specialize: d.specialize,
    cityName: hospital.city.name,
    areaName: hospital.district.name,
    hosId: hospital.hosId,
    hosName: hospital.name,
    firstHosName,
    hosGradeStr: hospital.grade,
    facultyId: d.standard.id,
    facultyName: d.standard.name,
    hosFacultyId: dept.facId,
    onService,
    hosFacultyName: dept.facName,
    doctorIntro: d.doctorIntro,
    headImg: doctorPhotoPath(d.doctorId),
    honor: d.honor,
    socialJob: d.socialJob,
    research: d.research,
    treatEffect: d.treatEffect,
    attitude: d.attitude,
    rank: d.rank,
    illTagText: d.illTagText,
    cost: site?.cost ?? d.cost,
    disCost: site?.disCost ?? d.disCost,
    regAmount: d.regAmount,
    commentAmount: options.commentAmount ?? d.seededEvaluations,
    favRate: d.favRate,
    tag: d.tag,
    isMultiple: extraSites(d),
    workYears: d.workYears,
    specialTag: d.specialTag,
    latitude: position ? String(position.latitude) : '0',
    longitude: position ? String(position.longitude) : '0',
  };
  // There are three outcomes: no distance key without a caller position, an empty text when the
  // distance can't be worked out, and otherwise a text such as "3.2km".
  if (options.from) {
    const km = position ? distanceKm(options.from, position) : undefined;
    json.distance = km === undefined ? '' : `${km.toFixed(1)}km`;
  }
  return json;
}
