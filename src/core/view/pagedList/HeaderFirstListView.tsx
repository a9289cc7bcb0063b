// A paged list whose header is drawn in the first frame, without the list: the virtual list takes a while
// to build, so a page opened by a tap shows its header (and starts its slide) in the tap's frame, and the
// list with its rows and footer follows once that frame is on screen. The header's elements are made once
// and move from the first frame's scroller into the list's header, so its pictures are not loaded again.
import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAfterFirstPaint } from './afterFirstPaint';
import { PagedListView, type PagedListViewProps } from './PagedListView';

/** Where the header's elements are put: the first frame's scroller, then the list's header. */
function HeaderSlot({ host }: { host: HTMLElement }) {
  const place = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot && host.parentNode !== slot) slot.appendChild(host);
    },
    [host],
  );
  return <div ref={place} />;
}

/** `PagedListView` with the same props; the header, when there is one, comes a frame before the list. */
export function HeaderFirstListView<T>(props: PagedListViewProps<T>) {
  const listShown = useAfterFirstPaint();
  const [host] = useState(() => document.createElement('div'));
  if (props.header === undefined) return listShown ? <PagedListView {...props} /> : null;
  const slot = <HeaderSlot host={host} />;
  return (
    <>
      {createPortal(props.header, host)}
      {listShown ? (
        <PagedListView {...props} header={slot} />
      ) : (
        <div className={props.scrollParent ? 'vm-paged-list vm-paged-list-in-parent' : 'vm-paged-list'}>
          <div className="vm-paged-list-scroller vm-paged-list-first-frame">{slot}</div>
        </div>
      )}
    </>
  );
}
