// The entries of the disease lists, built from the service's disease items.
import type { DiseaseItem } from '../../core/model/disease';
import {
  buildIndexItems,
  filterIndexItems,
  HOT_TAG,
  newIndexListItem,
  withPinyin,
  type IndexListItem,
  type PinyinConverter,
} from '../../core/view/indexList/indexListItem';

/** Diseases without a name cannot be indexed; the service always sends one. */
const named = (items: readonly DiseaseItem[]) =>
  items.filter((item): item is DiseaseItem & { disName: string } => item.disName !== null && item.disName !== '');

const entryOf = (item: DiseaseItem & { disName: string }, icon: string): IndexListItem =>
  newIndexListItem(item.disName, {
    icon,
    disId: item.disId ?? 0,
    departmentName: item.facultyName ?? '',
    content: item.disIntro,
  });

/** Every disease, grouped by its initial letter and sorted, without icons. */
export function buildDiseaseIndex(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  return buildIndexItems(named(items), (item) => entryOf(item, ''), convert);
}

/** The common diseases of the grid in reply order, all under "热", with their icons. */
export function buildCommonDiseases(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  return named(items).map((item) => ({ ...withPinyin(entryOf(item, item.icon), convert), tagIndex: HOT_TAG }));
}

export const filterDiseaseIndex = filterIndexItems;

/** Height of the common-disease grid: rows of four, 85 each. */
export const commonGridHeight = (count: number): number => Math.ceil(count / 4) * 85;
