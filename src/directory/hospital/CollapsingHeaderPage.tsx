// The scaffold of the hospital page: one scrolling column whose tall header collapses into a 44 px brand
// bar with the title, a bottom pinned under that bar, and a pull-down at the top that stretches the header
// to 90 % of the screen. The scroll offset is read once per frame; the page redraws only when the header
// crosses a threshold. The pull moves the content with transforms.
import { UpOutline } from 'antd-mobile-icons';
import { BackIcon } from './icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterFrame } from '../../core/framework/frame';
import { BAR_HEIGHT, HeaderFlagsTracker, stretchedHeight, type HeaderFlags } from './collapsingHeader';
import { STRETCH_HINT_TEXT } from './headerParts';

/** A pulled distance is this share of the finger's travel. */
const PULL_RATIO = 0.5;
/** Wheel turns upwards at the top count as a pull until the wheel rests this long. */
const WHEEL_REST_MS = 250;

export interface CollapsingHeaderPageProps {
  title: string;
  onBack: () => void;
  statusBar: number;
  expandedHeight: number;
  /** The header for the normal and for the stretched state. */
  header: (stretched: boolean, height: number) => ReactNode;
  /** Content between the header and the pinned bottom. */
  cards?: ReactNode;
  pinnedBottom?: ReactNode;
  /** The body; it gets the scrolling element and the scroll callback for a list inside it. */
  body: (scroller: HTMLElement | null, onScroll: (offset: number) => void) => ReactNode;
  /** Every scroll and pull (the owner closes its tab panel). */
  onAnyScroll?: () => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  bodyRef?: (element: HTMLElement | null) => void;
}

export function CollapsingHeaderPage({
  title,
  onBack,
  statusBar,
  expandedHeight,
  header,
  cards,
  pinnedBottom,
  body,
  onAnyScroll,
  scrollerRef,
  bodyRef,
}: CollapsingHeaderPageProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [flags, setFlags] = useState<HeaderFlags>({ collapsed: false, stretched: false });
  const content = useRef<HTMLDivElement>(null);
  const anyScroll = useRef(onAnyScroll);
  useEffect(() => {
    anyScroll.current = onAnyScroll;
  });
  const [tracker] = useState(() => new HeaderFlagsTracker(expandedHeight, setFlags, afterFrame));
  useEffect(() => tracker.setExpandedHeight(expandedHeight), [tracker, expandedHeight]);
  useEffect(() => {
    tracker.start();
    return () => tracker.stop();
  }, [tracker]);

  const onScroll = useRef((offset: number) => {
    anyScroll.current?.();
    tracker.offer(offset);
  }).current;

  // Pulling the top down (touch, or the wheel turned up at the top) stretches the header.
  useEffect(() => {
    if (!scroller) return undefined;
    const wrapper = content.current;
    let startY: number | undefined;
    let pulled = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const pullTo = (distance: number) => {
      pulled = distance;
      if (wrapper) {
        wrapper.style.transition = distance === 0 ? 'transform 200ms ease-out' : 'none';
        wrapper.style.transform = distance === 0 ? '' : `translate3d(0, ${distance}px, 0)`;
      }
      onScroll(distance === 0 ? scroller.scrollTop : -distance);
    };
    const onStart = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      if (scroller.scrollTop > 0) {
        startY = undefined;
        return;
      }
      pullTo(Math.max(0, (y - startY) * PULL_RATIO));
    };
    const onEnd = () => {
      startY = undefined;
      if (pulled > 0) pullTo(0);
    };
    const onWheel = (event: WheelEvent) => {
      if (scroller.scrollTop > 0 || event.deltaY >= 0) return;
      clearTimeout(wheelTimer);
      pullTo(Math.min(pulled + -event.deltaY * PULL_RATIO, 200));
      wheelTimer = setTimeout(() => pullTo(0), WHEEL_REST_MS);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    // The finger may lift over content that was redrawn meanwhile: the end is heard on the window.
    window.addEventListener('touchend', onEnd, { passive: true });
    window.addEventListener('touchcancel', onEnd, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller, onScroll]);

  const pinnedTop = statusBar + BAR_HEIGHT;
  const headerHeight = flags.stretched ? stretchedHeight(window.innerHeight) : expandedHeight;
  const state = flags.stretched ? 'stretched' : flags.collapsed ? 'collapsed' : 'expanded';
  return (
    <div className="hd-page" data-header={state}>
      <div className={flags.collapsed ? 'hd-bar hd-bar-collapsed' : 'hd-bar'} style={{ paddingTop: statusBar }}>
        <button type="button" className="hd-back" aria-label="返回" onClick={onBack}>
          <BackIcon />
        </button>
        <span className="hd-bar-title" aria-hidden={!flags.collapsed}>
          {title}
        </span>
      </div>
      <div
        className="hd-scroller"
        data-testid="hospital-scroller"
        ref={(element) => {
          setScroller(element);
          scrollerRef?.(element);
        }}
      >
        <div className="hd-content" ref={content}>
          {header(flags.stretched, headerHeight)}
          <div className="hd-lip" />
          <div className={flags.stretched ? 'hd-hint hd-hint-shown' : 'hd-hint'} aria-hidden={!flags.stretched}>
            <UpOutline />
            {STRETCH_HINT_TEXT}
          </div>
          {cards}
          <div className="hd-body" ref={bodyRef} style={{ minHeight: `calc(100dvh - ${pinnedTop}px)` }}>
            {!flags.stretched && pinnedBottom !== undefined && (
              <div className="hd-pinned" style={{ top: pinnedTop }}>
                {pinnedBottom}
              </div>
            )}
            {body(scroller, onScroll)}
          </div>
        </div>
      </div>
    </div>
  );
}
