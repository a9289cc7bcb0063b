// Patients' evaluations of doctors, generated per doctor from a fixed seed; dates count back from today.
import { doctorPhotoPath, type Doctor } from './doctors';
import { Prng } from './prng';
import { dateText } from './schedule';

export const evaluationTags = [
  '耐心细心认真',
  '亲切',
  '技术精湛',
  '经验丰富',
  '责任心强',
  '为病人着想',
  '药到病除',
  '热情贴心',
  '服务周到',
];

const contents = [
  '医生非常耐心，把病情讲得很清楚，开的药效果也很好。',
  '挂号很方便，医生看诊认真，检查安排得很合理。',
  '第二次来复诊了，恢复得不错，感谢医生！',
  '专家就是专家，几句话就说到了点子上。',
  '态度很好，没有因为人多就敷衍，值得推荐。',
  '排队时间有点长，但医生看得很仔细。',
  '给孩子看病，医生很有亲和力，孩子一点都不怕。',
  '',
  '术后随访很及时，医生和护士都很负责。',
  '按医生的方案调理了一个月，症状明显减轻。',
];

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';

export interface Evaluation {
  hosName: string;
  doctorId: number;
  doctorName: string;
  docImg: string;
  facName: string;
  content: string;
  createTime: string;
  star: number;
  patientId: number;
  tags: string;
  illTags: string;
  patientName: string;
}

/** The seeded evaluations of a doctor, newest first. */
export function seededEvaluations(doctor: Doctor, nowMs: number): Evaluation[] {
  // Seeding by doctor id makes each call return the same stars, texts and names; only the dates
  // move with nowMs.
  const rng = new Prng(`evaluations:${doctor.doctorId}`);
  const out: Evaluation[] = [];
  let daysBack = rng.int(1, 4);
  for (let i = 0; i < doctor.seededEvaluations; i++) {
    // The weighted index runs from 0 to 4, hence the + 1. The weights add up to 100, so 55% of
    // evaluations have five stars.
    const star = rng.weighted([2, 3, 10, 30, 55]) + 1;
    const tags = star >= 4 ? rng.sample(evaluationTags, rng.int(0, 3)).join(' ') : '';
    const when = new Date(nowMs);
    // setDate accepts zero and negative days and rolls back into earlier months.
    when.setDate(when.getDate() - daysBack);
    // Growing the offset by at least one day after each use gives the newest-first order: a start
    // of 3 and a step of 5 put the first two at 3 and 8 days back.
    daysBack += rng.int(1, 9);
    // Each doctor owns a block of 50 patient ids, so doctor 1001 at index 2 gets 50000 + 50050 + 2
    // = 100052. Blocks stay apart while a doctor has at most 50 evaluations.
    out.push({
      hosName: doctor.home.hospital.name,
      doctorId: doctor.doctorId,
      doctorName: doctor.name,
      docImg: doctorPhotoPath(doctor.doctorId),
      facName: doctor.home.dept.facName,
      content: star <= 2 ? '等候时间太长，问诊时间比较短。' : rng.pick(contents),
      createTime: dateText(when.getTime()),
      star,
      patientId: 50000 + doctor.doctorId * 50 + i,
      tags,
      illTags: doctor.standard.treats.split('、')[rng.int(0, 1)] ?? '',
      patientName: `${rng.pick([...surnames])}${rng.chance(0.5) ? '*' : '**'}`,
    });
  }
  return out;
}
