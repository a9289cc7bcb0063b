// The disease list's local cache: the last good reply, served without a request until its expiry has
// passed by more than 2 seconds. The first load of an installation serves for one day, every refetch
// after an expiry for two more. Only a good reply (it reads, code 200, "data" present) is kept or served:
// a refusal or a reply without data would otherwise stand in for the list for days.
import { debugLog } from '../framework/debugLog';
import { reportFailure } from '../framework/failureReporter';
import { readDiseaseListReply, type DiseaseListReply } from '../model/replies';
import { localStore } from '../store/localStore';
import { StorageKeys } from '../store/storageKeys';
import { formatLocalDateTime, parseLocalDateTime } from '../util/localDateTime';
import { isSuccess } from './serviceRefusal';

const DAY_MS = 86_400_000;
/** The cache is still served this long after its expiry. */
const EXPIRY_GRACE_MS = 2_000;

/** Whether a reply may be kept and served: a success with its list. */
export const isServableDiseaseList = (reply: DiseaseListReply): boolean => isSuccess(reply) && reply.data !== null;

/**
 * The cached reply for a load at `at` (ms), or null when the list must be fetched. Sets the first expiry,
 * and moves an expiry that has passed to two days on.
 */
export function cachedDiseaseList(at: number): DiseaseListReply | null {
  const expiryKey = StorageKeys.diseaseListExpiry;
  let expiryText = localStore.getString(expiryKey);
  if (expiryText === '') {
    expiryText = formatLocalDateTime(new Date(at + DAY_MS));
    void localStore.putString(expiryKey, expiryText);
  }
  const expiry = parseLocalDateTime(expiryText);
  if (expiry !== null && at - expiry.getTime() <= EXPIRY_GRACE_MS) {
    debugLog('加载本地缓存');
    return readStoredDiseaseList();
  }
  // Expired (or an unreadable expiry): the next fetch serves for two more days.
  void localStore.putString(expiryKey, formatLocalDateTime(new Date(at + 2 * DAY_MS)));
  return null;
}

/** Keeps a fetched reply (its body as the service sent it) when it is a good one. */
export function keepDiseaseList(body: unknown, reply: DiseaseListReply): void {
  if (isServableDiseaseList(reply)) void localStore.putObject(StorageKeys.diseaseListCache, body);
}

function readStoredDiseaseList(): DiseaseListReply | null {
  try {
    const stored = localStore.getObject(StorageKeys.diseaseListCache);
    if (stored === undefined) return null;
    const reply = readDiseaseListReply(stored);
    return isServableDiseaseList(reply) ? reply : null;
  } catch (error) {
    // A damaged cache is fetched again.
    reportFailure('net.diseaseListCache', error);
    return null;
  }
}
