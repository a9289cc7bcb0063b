// The home's start load, sent by the entry as soon as start-up has read the current city, before the first
// render: the home's own first load takes this reply instead of asking again, and the first banner's
// picture is asked for as soon as the reply names it.
import type { HomeReply } from '../../core/model/replies';
import type { HomeQuery } from '../../core/net/api/home';

/** Sent as "pageNum" to the home endpoint and as "pageSize" to the doctor list. */
export const HOME_PAGE_NUM = 20;

interface Prefetched {
  query: HomeQuery;
  reply: Promise<HomeReply>;
  /** The reply, once it has come. */
  arrived?: HomeReply;
}

let prefetched: Prefetched | undefined;

/**
 * Sends the start load; `onArrived` is told its reply (the first banner's picture is asked for there).
 * Returns a promise that settles (never rejects) once the reply or its failure has come and `onArrived`'s
 * own promise, if any, has settled.
 */
export function prefetchHome(
  query: HomeQuery,
  fetchHome: (query: HomeQuery) => Promise<HomeReply>,
  onArrived: (reply: HomeReply) => Promise<void> | void,
): Promise<void> {
  let reply: Promise<HomeReply>;
  try {
    reply = fetchHome(query);
  } catch {
    // Nothing sent: the home's own load asks and tells what fails.
    return Promise.resolve();
  }
  const sent: Prefetched = { query, reply };
  prefetched = sent;
  return reply
    .then((home) => {
      sent.arrived = home;
      return onArrived(home);
    })
    .then(
      () => undefined,
      // A failed load: the home's own load takes the same failure and shows it.
      () => undefined,
    );
}

const sameQuery = (a: HomeQuery, b: HomeQuery): boolean => a.city === b.city && a.pageNum === b.pageNum;

/**
 * The prefetched reply when it has already come, was asked for with the same query and is one `accept`
 * takes, taken as `takePrefetchedHome` takes it: the home draws it in its first frame. Otherwise it stays
 * for `takePrefetchedHome`.
 */
export function takeArrivedHome(
  query: HomeQuery,
  accept: (reply: HomeReply) => boolean = () => true,
): HomeReply | undefined {
  const arrived = prefetched?.arrived;
  if (arrived === undefined || !sameQuery(prefetched!.query, query) || !accept(arrived)) return undefined;
  prefetched = undefined;
  return arrived;
}

/** The prefetched reply, once, when it was asked for with the same query; later loads ask anew. */
export function takePrefetchedHome(query: HomeQuery): Promise<HomeReply> | undefined {
  const taken = prefetched;
  prefetched = undefined;
  return taken && sameQuery(taken.query, query) ? taken.reply : undefined;
}
