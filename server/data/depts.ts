// The standard departments: first-level groups with their second-level departments. The second-level id
// is what doctors, hospitals and the filters refer to ("facultyId" / "secondFacId").

export interface StandardDept {
  parentId: number;
  parentName: string;
  id: number;
  name: string;
  /** Short name of a home tile. */
  shortName: string;
  /** Common complaints treated here (home tiles, introductions). */
  treats: string;
  /** The name hospitals often use on their own signs, when it differs. */
  localName?: string;
}

type Row = [id: number, name: string, shortName: string, treats: string, localName?: string];

const groups: { id: number; name: string; rows: Row[] }[] = [
  {
    id: 1,
    name: '内科',
    rows: [
      [101, '心血管内科', '心内', '高血压、冠心病、心律失常、心力衰竭', '心内科'],
      [102, '呼吸内科', '呼吸', '慢性咳嗽、哮喘、肺炎、慢阻肺'],
      [103, '消化内科', '消化', '胃炎、胃溃疡、肠炎、脂肪肝'],
      [104, '神经内科', '神内', '头痛、眩晕、失眠、脑卒中'],
      [105, '内分泌科', '内分泌', '糖尿病、甲状腺疾病、肥胖'],
      [106, '肾内科', '肾内', '肾炎、肾功能不全、尿路感染'],
      [107, '血液科', '血液', '贫血、白血病、淋巴瘤'],
      [108, '风湿免疫科', '风湿', '类风湿关节炎、痛风、红斑狼疮'],
      [109, '感染科', '感染', '病毒性肝炎、发热待查'],
    ],
  },
  {
    id: 2,
    name: '外科',
    rows: [
      [201, '普通外科', '普外', '疝气、阑尾炎、甲状腺结节', '普外科'],
      [202, '骨科', '骨科', '骨折、颈椎病、腰椎间盘突出、关节炎'],
      [203, '神经外科', '神外', '脑外伤、脑肿瘤、脑出血'],
      [204, '泌尿外科', '泌尿', '肾结石、前列腺增生、尿路结石'],
      [205, '胸外科', '胸外', '肺结节、食管疾病、纵隔肿瘤'],
      [206, '心脏外科', '心外', '先天性心脏病、心脏瓣膜病'],
      [207, '肝胆外科', '肝胆', '胆结石、胆囊炎、肝脏肿瘤'],
      [208, '烧伤整形科', '整形', '烧烫伤、瘢痕修复'],
    ],
  },
  {
    id: 3,
    name: '妇产科',
    rows: [
      [301, '妇科', '妇科', '月经不调、子宫肌瘤、妇科炎症'],
      [302, '产科', '产科', '孕期检查、高危妊娠、产后康复'],
      [303, '生殖中心', '生殖', '不孕不育、辅助生殖'],
    ],
  },
  {
    id: 4,
    name: '儿科',
    rows: [
      [401, '小儿内科', '儿内', '小儿发热、咳嗽、腹泻、过敏', '儿内科'],
      [402, '小儿外科', '儿外', '小儿疝气、包茎、先天畸形'],
      [403, '新生儿科', '新生儿', '新生儿黄疸、早产儿护理'],
    ],
  },
  {
    id: 5,
    name: '五官科',
    rows: [
      [501, '眼科', '眼科', '近视、白内障、青光眼、干眼症'],
      [502, '耳鼻咽喉科', '耳鼻喉', '鼻炎、咽炎、中耳炎、耳鸣', '耳鼻喉科'],
      [503, '口腔科', '口腔', '龋齿、牙周炎、牙齿矫正、种植牙'],
    ],
  },
  {
    id: 6,
    name: '皮肤性病科',
    rows: [
      [601, '皮肤科', '皮肤', '湿疹、痤疮、荨麻疹、银屑病'],
      [602, '性病科', '性病', '尖锐湿疣、梅毒等性传播疾病'],
    ],
  },
  {
    id: 7,
    name: '中医科',
    rows: [
      [701, '中医内科', '中医', '体质调理、失眠、慢性胃病'],
      [702, '针灸推拿科', '针灸', '颈肩腰腿痛、面瘫、中风后遗症'],
      [703, '中医骨伤科', '骨伤', '骨折复位、筋伤、关节劳损'],
    ],
  },
  {
    id: 8,
    name: '肿瘤科',
    rows: [
      [801, '肿瘤内科', '肿瘤', '肺癌、胃癌、乳腺癌的综合治疗'],
      [802, '放疗科', '放疗', '肿瘤放射治疗'],
    ],
  },
  {
    id: 9,
    name: '精神心理科',
    rows: [
      [901, '精神科', '精神', '焦虑症、抑郁症、睡眠障碍'],
      [902, '心理咨询科', '心理', '情绪困扰、压力管理、亲子关系'],
    ],
  },
  {
    id: 10,
    name: '康复医学科',
    rows: [[1001, '康复科', '康复', '术后康复、运动损伤、偏瘫康复']],
  },
];

export const standardDepts: StandardDept[] = groups.flatMap((g) =>
  g.rows.map(([id, name, shortName, treats, localName]) => ({
    parentId: g.id,
    parentName: g.name,
    id,
    name,
    shortName,
    treats,
    localName,
  })),
);

export const deptById = new Map(standardDepts.map((d) => [d.id, d]));

/** Departments with a "特" mark in the flat list (a feature of the service's catalogue). */
const featured = new Set([101, 202, 401, 501, 701]);

/** The flat list ("deptList"). */
export function deptListJson(): Record<string, unknown>[] {
  return standardDepts.map((d, i) => ({
    facId: d.parentId,
    facName: d.parentName,
    secondFacId: d.id,
    secondFacName: d.name,
    facIntro: `${d.name}主要诊治${d.treats}等疾病。`,
    feature: featured.has(d.id) ? 1 : 0,
    sort: i + 1,
  }));
}

/** The two-level tree ("deptList2"). */
export function deptTreeJson(): Record<string, unknown>[] {
  return groups.map((g) => ({
    parent: { parentFacId: g.id, parentFacName: g.name },
    children: g.rows.map(([id, name]) => ({ secondFacId: id, secondFacName: name })),
  }));
}

/** The departments shown on a city's home screen, most asked-for first. */
export const homeDeptIds = [101, 102, 103, 104, 105, 202, 301, 401, 501, 502, 601, 503];

export const deptIconPath = (id: number): string => `icon/dept/${id}.svg`;
