// The texts of the introduction sheet: the introduction, the address and the bus routes, each shown as
// plain text. Before the detail has arrived the sheet shows the list record's address.
import type { HospitalInfo, HospitalListItem } from '../../core/model/hospital';

export interface HospitalIntroTexts {
  hosIntro: string;
  address: string;
  busRoute: string;
}

export function introTexts(
  info: HospitalInfo | null | undefined,
  hospital: HospitalListItem | undefined,
): HospitalIntroTexts {
  return {
    hosIntro: info?.hosIntro ?? '',
    address: info?.address ?? hospital?.address ?? '',
    busRoute: info?.busRoute ?? '',
  };
}

export function isHospitalIntroTexts(value: unknown): value is HospitalIntroTexts {
  if (typeof value !== 'object' || value === null) return false;
  const texts = value as Record<string, unknown>;
  return typeof texts.hosIntro === 'string' && typeof texts.address === 'string' && typeof texts.busRoute === 'string';
}

/** The sections of the sheet, in order; the bus routes only when there are any. */
export function introSections(texts: HospitalIntroTexts): { title: string; text: string }[] {
  const sections = [
    { title: '医院简介', text: texts.hosIntro },
    { title: '地址', text: texts.address },
  ];
  if (texts.busRoute !== '') sections.push({ title: '乘车线路', text: texts.busRoute });
  return sections;
}
