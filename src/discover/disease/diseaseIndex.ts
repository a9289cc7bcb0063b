// The entries of the disease lists, built from the service's disease items.
import type { DiseaseItem } from '../../core/model/disease';
import {
  buildIndexItems,
  filterIndexItems,
  HOT_TAG,
  newIndexListItem,
  type IndexListItem,
  type PinyinConverter,
} from '../../core/view/indexList/indexListItem';

/** An entry of the full list: pinyin, initial and tag by the index rules, no icon. */
export function buildDiseaseIndex(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  // A disease without a name cannot be indexed (the service always sends one).
  const named = items.filter((item) => item.disName !== null && item.disName !== '');
  return buildIndexItems(
    named,
    (item) =>
      newIndexListItem(item.disName ?? '', {
        disId: item.disId ?? 0,
        departmentName: item.facultyName ?? '',
        content: item.disIntro,
      }),
    convert,
  );
}

/** The common diseases of the grid, in the service's order, all under "热". */
export function buildCommonDiseases(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  return items.map((item) => {
    const name = item.disName ?? '';
    const namePinyin = convert(name);
    return newIndexListItem(name, {
      namePinyin,
      initialLetter: namePinyin.charAt(0).toUpperCase(),
      tagIndex: HOT_TAG,
      icon: item.icon,
      disId: item.disId ?? 0,
      departmentName: item.facultyName ?? '',
      content: item.disIntro,
    });
  });
}

export const filterDiseaseIndex = filterIndexItems;

/** Height of the common-disease grid: rows of four, 85 each. */
export const commonGridHeight = (count: number): number => Math.ceil(count / 4) * 85;
