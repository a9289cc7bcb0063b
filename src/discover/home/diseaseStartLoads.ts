// The disease lists loaded at start into the process-wide lists: the common diseases (the find-doctor list
// and the disease page show them) and the full index. Loaded after the first frame with the pinyin
// converter, which never comes with the first screen.
import { AppState } from '../../core/config/appState';
import { reportFailure } from '../../core/framework/failureReporter';
import { nextTask } from '../../core/framework/frame';
import { fetchCommonDiseases, fetchDiseaseList } from '../../core/net/api/discover';
import { loadPinyinConverter } from '../../core/view/indexList/pinyin';
import { buildCommonDiseases, buildDiseaseIndex } from '../disease/diseaseIndex';

let commonLoading: Promise<void> | undefined;

/** The common diseases into their process-wide list; a load on its way is shared, a failure reported. */
export function loadCommonDiseaseList(): Promise<void> {
  commonLoading ??= Promise.all([fetchCommonDiseases(), loadPinyinConverter()])
    .then(([reply, convert]) => AppState.commonDiseases.set(buildCommonDiseases(reply.data ?? [], convert)))
    .catch((error: unknown) => reportFailure('diseases.common', error))
    .finally(() => {
      commonLoading = undefined;
    });
  return commonLoading;
}

/**
 * The full disease index into its process-wide list, built once `before` has settled; a failure leaves
 * the list as it was.
 */
export function loadDiseaseIndexList(before: Promise<void> = Promise.resolve()): Promise<void> {
  return Promise.all([fetchDiseaseList(), loadPinyinConverter(), before])
    .then(([reply, convert]) => AppState.diseaseIndexList.set(buildDiseaseIndex(reply.data ?? [], convert)))
    .catch((error: unknown) => reportFailure('diseases.index', error));
}

/**
 * Both lists at start, asked for at once; the index is built in a task after the common diseases', so
 * that the two builds (each converting every name to pinyin) never hold the main thread together.
 */
export function loadStartDiseaseLists(): Promise<void> {
  const common = loadCommonDiseaseList();
  return loadDiseaseIndexList(common.then(nextTask));
}
