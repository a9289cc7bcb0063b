// The disease lists loaded at start into the process-wide lists: the common diseases (the find-doctor list
// and the disease page show them) and the full index. Loaded after the first frame with the pinyin
// converter, which never comes with the first screen.
import { AppState } from '../../core/config/appState';
import { reportFailure } from '../../core/framework/failureReporter';
import type { DiseaseItem } from '../../core/model/disease';
import { fetchCommonDiseases, fetchDiseaseList } from '../../core/net/api/discover';
import {
  buildIndexItems,
  HOT_TAG,
  newIndexListItem,
  withPinyin,
  type IndexListItem,
  type PinyinConverter,
} from '../../core/view/indexList/indexListItem';
import { loadPinyinConverter } from '../../core/view/indexList/pinyin';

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

/** The common diseases in reply order, all under "热", with their icons. */
export function commonDiseaseItems(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  return named(items).map((item) => ({ ...withPinyin(entryOf(item, item.icon), convert), tagIndex: HOT_TAG }));
}

/** Every disease, grouped by its initial letter and sorted, without icons. */
export function diseaseIndexItems(items: readonly DiseaseItem[], convert: PinyinConverter): IndexListItem[] {
  return buildIndexItems(named(items), (item) => entryOf(item, ''), convert);
}

let commonLoading: Promise<void> | undefined;

/** The common diseases into their process-wide list; a load on its way is shared, a failure reported. */
export function loadCommonDiseaseList(): Promise<void> {
  commonLoading ??= Promise.all([fetchCommonDiseases(), loadPinyinConverter()])
    .then(([reply, convert]) => AppState.commonDiseases.set(commonDiseaseItems(reply.data ?? [], convert)))
    .catch((error: unknown) => reportFailure('diseases.common', error))
    .finally(() => {
      commonLoading = undefined;
    });
  return commonLoading;
}

/** The full disease index into its process-wide list; a failure leaves the list as it was. */
export function loadDiseaseIndexList(): Promise<void> {
  return Promise.all([fetchDiseaseList(), loadPinyinConverter()])
    .then(([reply, convert]) => AppState.diseaseIndexList.set(diseaseIndexItems(reply.data ?? [], convert)))
    .catch((error: unknown) => reportFailure('diseases.index', error));
}

/** Both lists at start, at once. */
export function loadStartDiseaseLists(): Promise<void> {
  return Promise.all([loadCommonDiseaseList(), loadDiseaseIndexList()]).then(() => undefined);
}
