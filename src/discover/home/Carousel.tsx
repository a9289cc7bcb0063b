// A horizontal pager of whole pages on CSS scroll snapping: swipe or auto-play, a page-change callback.
// Auto-play runs only while `playing`, with more than one page, and not while a finger is down; after the
// last page it comes back to the first.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface CarouselProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  height: number;
  /** Milliseconds between pages; 0 turns auto-play off. */
  autoPlayMs: number;
  playing: boolean;
  onPageChanged?: (index: number) => void;
  className?: string;
  label?: string;
}

export function Carousel({
  pageCount,
  renderPage,
  height,
  autoPlayMs,
  playing,
  onPageChanged,
  className,
  label,
}: CarouselProps) {
  const [track, setTrack] = useState<HTMLDivElement | null>(null);
  const page = useRef(0);
  const [touching, setTouching] = useState(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    if (!track) return undefined;
    const onScroll = () => {
      const width = track.clientWidth;
      if (width <= 0) return;
      const index = Math.min(pageCount - 1, Math.max(0, Math.round(track.scrollLeft / width)));
      if (index === page.current) return;
      page.current = index;
      changed.current?.(index);
    };
    track.addEventListener('scroll', onScroll, { passive: true });
    return () => track.removeEventListener('scroll', onScroll);
  }, [track, pageCount]);

  // Fewer pages than before (new data): back to the first.
  useEffect(() => {
    if (!track || page.current < pageCount) return;
    page.current = 0;
    track.scrollLeft = 0;
    changed.current?.(0);
  }, [track, pageCount]);

  const autoPlay = playing && !touching && autoPlayMs > 0 && pageCount > 1;
  useEffect(() => {
    if (!track || !autoPlay) return undefined;
    const timer = setInterval(() => {
      const next = (page.current + 1) % pageCount;
      track.scrollTo({ left: next * track.clientWidth, behavior: 'smooth' });
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [track, autoPlay, autoPlayMs, pageCount]);

  return (
    <div
      ref={setTrack}
      className={`hm-carousel${className ? ` ${className}` : ''}`}
      style={{ height }}
      role="region"
      aria-label={label}
      data-playing={autoPlay || undefined}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      {Array.from({ length: Math.max(pageCount, 1) }, (_x, index) => (
        <div key={index} className="hm-carousel-page">
          {index < pageCount ? renderPage(index) : null}
        </div>
      ))}
    </div>
  );
}
