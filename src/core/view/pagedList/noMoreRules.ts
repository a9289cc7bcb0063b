// When a paged list stops loading more. Each list uses one of these rules.
export const PAGE_SIZE = 10;

/** The common rule: after appending, the list (as drawn) holds fewer than page x page size entries. */
export function fewerThanPagesHold(listLength: number, page: number, pageSize: number = PAGE_SIZE): boolean {
  return listLength < page * pageSize;
}

/** The page just received is empty. */
export function pageIsEmpty(pageLength: number): boolean {
  return pageLength === 0;
}

/** The page just received holds fewer than a full page. */
export function pageIsShort(pageLength: number, pageSize: number = PAGE_SIZE): boolean {
  return pageLength < pageSize;
}
