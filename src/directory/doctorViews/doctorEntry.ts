// Rows of the mixed doctor lists (a hospital's department, the department sheet, the disease
// detail) and the texts of the doctor card that draws them.
import { patientScore } from './doctorText';

export const DoctorEntryKind = {
  /** A doctor of the hospital being shown. */
  ownDoctor: 1,
  /** A section title. */
  title: 2,
  /** A doctor of another hospital, or a recommended doctor. */
  otherDoctor: 3,
  /** A notice text. */
  notice: 4,
} as const;

export type DoctorEntryKindValue = (typeof DoctorEntryKind)[keyof typeof DoctorEntryKind];

export interface DoctorEntry<D> {
  kind: DoctorEntryKindValue;
  /** The doctor of kinds 1 and 3; undefined for titles and notices. */
  doctor: D | undefined;
  /** The title or notice text; empty for doctors. */
  text: string;
}

export function doctorEntry<D>(kind: 1 | 3, doctor: D): DoctorEntry<D> {
  return { kind, doctor, text: '' };
}

export function titleEntry<D>(text = ''): DoctorEntry<D> {
  return { kind: DoctorEntryKind.title, doctor: undefined, text };
}

export function noticeEntry<D>(text: string): DoctorEntry<D> {
  return { kind: DoctorEntryKind.notice, doctor: undefined, text };
}

export const DEFAULT_SECTION_TITLE = '推荐其它医院有号医生';

export function sectionTitleText(text: string): string {
  return text === '' ? DEFAULT_SECTION_TITLE : text;
}

export interface CardDoctor {
  hosName: string;
  firstHosName: string;
  hosFacultyName: string;
  onService: number;
  regAmount: number;
  favRate: number;
  disCost: number;
  isMultiple: number;
}

export interface SiteLine {
  text: string;
  /** The font shrinks from 14 px in 1 px steps down to this size to fit one line. */
  minFontSize: number;
}

/**
 * The card's site line: the doctor's hospital for doctors of other hospitals or when it is the
 * first practice, otherwise the first-practice hospital with its "第一执业："/"原" prefix.
 */
export function siteLine(kind: DoctorEntryKindValue, doctor: CardDoctor): SiteLine {
  if (kind === DoctorEntryKind.otherDoctor || doctor.hosName === doctor.firstHosName) {
    return { text: `${doctor.hosName}   ${doctor.hosFacultyName}`, minFontSize: 12 };
  }
  const prefix = doctor.onService === 1 ? '第一执业：' : '原';
  return { text: `${prefix}${doctor.firstHosName}   ${doctor.hosFacultyName}`, minFontSize: 11 };
}

/** The card's figures line as label/value pairs. */
export function cardFigures(doctor: CardDoctor): { label: string; value: string }[] {
  return [
    { label: '已预约 ', value: String(doctor.regAmount) },
    { label: '患者评分 ', value: patientScore(doctor.favRate) },
    { label: '挂号费', value: `￥${doctor.disCost}` },
  ];
}

export function practisesAtSeveralSites(doctor: { isMultiple: number }): boolean {
  return doctor.isMultiple >= 1;
}
