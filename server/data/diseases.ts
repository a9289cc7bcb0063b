// The disease encyclopedia: diseases by standard department, the common ones with icons, and the detail
// texts built from templates of each department.
import { deptById } from './depts';

/**
 * A name carrying markup outside what the search marks: the app shows it as text and runs nothing. It is
 * the last disease, so the ids of the others stay as they are.
 */
export const HOSTILE_DISEASE_NAME = '紫癜<img src=x onerror=window.__velmoraHostile=1>';

/** Source pages of the texts: most have none; one is an https page, one an address that must never open. */
export const DISEASE_SOURCES: Record<string, string> = {
  高血压: 'https://www.who.int/zh/news-room/fact-sheets/detail/hypertension',
  糖尿病: 'javascript:window.__velmoraHostile=1',
};

const byDept: [number, string[]][] = [
  [101, ['高血压', '冠心病', '心律失常', '心力衰竭', '心肌炎', '心绞痛', '房颤', '高脂血症', '动脉粥样硬化', '低血压']],
  [
    102,
    ['感冒', '肺炎', '支气管炎', '哮喘', '慢性阻塞性肺疾病', '肺结节', '咳嗽', '支气管扩张', '肺栓塞', '流行性感冒'],
  ],
  [
    103,
    [
      '慢性胃炎',
      '胃溃疡',
      '十二指肠溃疡',
      '胃食管反流病',
      '肠易激综合征',
      '脂肪肝',
      '便秘',
      '腹泻',
      '幽门螺杆菌感染',
      '溃疡性结肠炎',
      '胰腺炎',
    ],
  ],
  [
    104,
    ['偏头痛', '失眠', '眩晕', '脑卒中', '帕金森病', '阿尔茨海默病', '癫痫', '面神经麻痹', '三叉神经痛', '脑供血不足'],
  ],
  [
    105,
    [
      '糖尿病',
      '2型糖尿病',
      '甲状腺功能亢进症',
      '甲状腺功能减退症',
      '甲状腺结节',
      '痛风',
      '肥胖症',
      '骨质疏松',
      '高尿酸血症',
    ],
  ],
  [106, ['肾炎', '肾病综合征', '慢性肾衰竭', '尿路感染', '肾囊肿']],
  [107, ['缺铁性贫血', '白血病', '淋巴瘤', '血小板减少症']],
  [108, ['类风湿关节炎', '系统性红斑狼疮', '强直性脊柱炎', '干燥综合征']],
  [109, ['乙型肝炎', '手足口病', '带状疱疹', '水痘']],
  [201, ['阑尾炎', '疝气', '乳腺增生', '乳腺纤维瘤', '痔疮', '静脉曲张']],
  [202, ['颈椎病', '腰椎间盘突出', '骨折', '膝关节炎', '肩周炎', '腰肌劳损', '骨关节炎', '腱鞘炎', '半月板损伤']],
  [203, ['脑膜瘤', '脑出血', '垂体瘤']],
  [204, ['肾结石', '前列腺增生', '前列腺炎', '膀胱炎', '输尿管结石']],
  [205, ['肺癌', '食管癌', '气胸']],
  [206, ['先天性心脏病', '心脏瓣膜病']],
  [207, ['胆结石', '胆囊炎', '肝囊肿', '肝血管瘤']],
  [208, ['烧伤', '瘢痕疙瘩']],
  [301, ['月经不调', '痛经', '子宫肌瘤', '阴道炎', '宫颈炎', '多囊卵巢综合征', '卵巢囊肿', '子宫内膜异位症']],
  [302, ['妊娠期高血压', '妊娠期糖尿病', '先兆流产']],
  [303, ['不孕症', '男性不育']],
  [401, ['小儿发热', '小儿腹泻', '小儿肺炎', '小儿哮喘', '婴儿湿疹', '小儿厌食']],
  [402, ['小儿疝气', '包茎']],
  [403, ['新生儿黄疸']],
  [501, ['近视', '白内障', '青光眼', '干眼症', '结膜炎', '麦粒肿', '弱视', '斜视', '飞蚊症']],
  [502, ['鼻炎', '过敏性鼻炎', '鼻窦炎', '咽炎', '扁桃体炎', '中耳炎', '耳鸣', '鼻息肉', '声带息肉']],
  [503, ['龋齿', '牙周炎', '口腔溃疡', '智齿冠周炎', '牙髓炎']],
  [601, ['湿疹', '痤疮', '荨麻疹', '银屑病', '白癜风', '脂溢性皮炎', '脱发', '足癣', '黄褐斑']],
  [602, ['尖锐湿疣', '梅毒']],
  [701, ['脾胃虚弱', '气血两虚']],
  [702, ['落枕', '面瘫']],
  [703, ['踝关节扭伤']],
  [801, ['胃癌', '乳腺癌', '结直肠癌', '肝癌']],
  [802, ['鼻咽癌']],
  [901, ['抑郁症', '焦虑症', '精神分裂症', '双相情感障碍', '强迫症']],
  [902, ['神经衰弱', '考试焦虑']],
  [1001, ['脑卒中后遗症', HOSTILE_DISEASE_NAME]],
];

/** The common diseases of the encyclopedia's icon grid, in their order there. */
const commonNames = ['高血压', '糖尿病', '感冒', '颈椎病', '失眠', '湿疹', '过敏性鼻炎', '慢性胃炎'];

/** The one disease whose prognosis text the service does not have. */
const withoutPrognosis = '考试焦虑';

export interface Disease {
  disId: number;
  name: string;
  facultyId: number;
  facultyName: string;
  parentName: string;
  treats: string;
  common: boolean;
}

export const diseases: Disease[] = byDept
  .flatMap(([deptId, names]) => names.map((name) => ({ deptId, name })))
  .map(({ deptId, name }, i) => {
    const dept = deptById.get(deptId)!;
    return {
      disId: i + 1,
      name,
      facultyId: dept.id,
      facultyName: dept.name,
      parentName: dept.parentName,
      treats: dept.treats,
      common: commonNames.includes(name),
    };
  });

export const diseaseById = new Map(diseases.map((d) => [d.disId, d]));

export const commonDiseases = commonNames.map((name) => diseases.find((d) => d.name === name)!);

export const diseaseIconPath = (disId: number): string => `icon/disease/${disId}.svg`;

const intro = (d: Disease): string =>
  `${d.name}是${d.facultyName}的常见疾病之一，可发生于各年龄段人群，早期识别与规范治疗对改善预后十分重要。`;

/** A disease as the lists and the search carry it. */
export function diseaseItemJson(d: Disease): Record<string, unknown> {
  return {
    facultyId: d.facultyId,
    facultyName: d.facultyName,
    disId: d.disId,
    disName: d.name,
    icon: d.common ? diseaseIconPath(d.disId) : '',
    disIntro: intro(d),
  };
}

export function diseaseDetailJson(d: Disease): Record<string, unknown> {
  return {
    disName: d.name,
    disId: d.disId,
    diseaseId: 90000 + d.disId,
    facultyId: d.facultyId,
    facultyName: d.facultyName,
    facultyList: `${d.facultyName}、${d.parentName}`,
    disIntro:
      `${intro(d)}${d.name}的发生与遗传、环境及生活方式等多种因素有关，` +
      `部分患者起病隐匿，容易被忽视。如出现相关不适，建议及时到${d.facultyName}就诊。`,
    causesTxt:
      `${d.name}的病因尚未完全明确，目前认为与以下因素相关：1. 遗传易感性；2. 不良生活习惯，如作息不规律、饮食不均衡、缺乏运动；` +
      `3. 长期精神紧张或过度劳累；4. 感染、外伤或其他基础疾病的影响。`,
    symptomsTxt:
      `${d.name}的表现因人而异，轻者可无明显不适，重者可影响日常生活。常见症状包括局部不适、乏力、睡眠质量下降等；` +
      `病情进展时症状可加重或反复发作。出现症状持续不缓解时应尽早就医。`,
    checkTxt:
      `医生会结合病史、症状和体格检查作出初步判断，并根据需要安排血常规、影像学检查（如超声、CT或磁共振）等辅助检查，` +
      `必要时进行专科检查以明确诊断，并与其他表现相似的疾病相鉴别。`,
    treatmentTxt:
      `${d.name}的治疗以个体化为原则，包括一般治疗（调整生活方式、规律作息）、药物治疗和必要时的手术或其他专科治疗。` +
      `请在医生指导下用药，切勿自行增减药量或停药，并按时复诊。`,
    prognosisTxt:
      d.name === withoutPrognosis
        ? ''
        : `经规范治疗，多数${d.name}患者病情可得到有效控制，生活质量明显改善。坚持随访、遵医嘱治疗是获得良好预后的关键。`,
    preventTxt:
      `预防${d.name}应注意：保持规律作息和均衡饮食，适量运动，控制体重；戒烟限酒；保持良好心态；` +
      `定期体检，做到早发现、早诊断、早治疗。`,
    fromPlatform: 'Velmora健康百科',
    fromUrl: DISEASE_SOURCES[d.name] ?? '',
  };
}
