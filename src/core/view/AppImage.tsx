// A network picture: the app logo while it loads, the generic doctor picture when it fails (tap to reload).
import { useEffect, useRef, useState } from 'react';
import { svgUrl } from './svgIcon';
import './view.css';

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;
export const IMAGE_BORDER_COLOR = '#E3E3E3';

export interface AppImageProps {
  url: string;
  width: number;
  height: number;
  radius?: number;
  borderWidth?: number;
  /** The logo while loading (default); off shows a plain grey box. */
  placeholder?: boolean;
  /**
   * Loaded only near the screen (default). Off for pictures that are drawn only near it anyway, such as the
   * rows of a virtualized list: there the browser's lazy-loading watch costs work on every scrolled frame.
   */
  lazy?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Addresses that have loaded once in this run. A picture seen before (the same photo on many rows of a
 * list) is drawn at once: no logo, no fade and no second render as each row scrolls in.
 */
const loadedUrls = new Set<string>();
const firstPhase = (url: string): Phase => (!url ? 'failed' : loadedUrls.has(url) ? 'loaded' : 'loading');

export function AppImage({
  url,
  width,
  height,
  radius = 0,
  borderWidth = 0,
  placeholder = true,
  lazy = true,
}: AppImageProps) {
  const [phase, setPhase] = useState<Phase>(() => firstPhase(url));
  const [attempt, setAttempt] = useState(0);
  const [shownUrl, setShownUrl] = useState(url);
  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new address starts over. This is done while rendering, not in an effect: a cached picture can
  // finish loading before an effect would run, and resetting after that would leave the logo up for good.
  if (url !== shownUrl) {
    setShownUrl(url);
    setAttempt(0);
    setPhase(firstPhase(url));
  }
  useEffect(() => {
    retries.current = 0;
    // A retry still pending for the previous address must not reload the new one.
    clearTimeout(timer.current);
  }, [url]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onError = () => {
    if (retries.current < IMAGE_RETRIES) {
      retries.current += 1;
      timer.current = setTimeout(() => setAttempt((value) => value + 1), IMAGE_RETRY_DELAY_MS);
    } else {
      setPhase('failed');
    }
  };

  const reload = () => {
    if (!url) return;
    retries.current = 0;
    setPhase('loading');
    setAttempt((value) => value + 1);
  };

  return (
    <div
      className="vm-app-image"
      data-phase={phase}
      style={{
        width,
        height,
        borderRadius: radius,
        border: borderWidth > 0 ? `${borderWidth}px solid ${IMAGE_BORDER_COLOR}` : '0 solid transparent',
      }}
    >
      {phase === 'loading' &&
        (placeholder ? (
          // A background, not an <img>: every picture loading at once shares one drawn logo.
          <span className="vm-app-image-logo" />
        ) : (
          <span className="vm-app-image-blank" />
        ))}
      {phase === 'failed' ? (
        <img
          className="vm-app-image-fallback"
          src={svgUrl('doc_icon')}
          alt=""
          draggable={false}
          onClick={reload}
          role="button"
          aria-label="重新加载图片"
        />
      ) : (
        url && (
          <img
            key={attempt}
            className="vm-app-image-picture"
            src={url}
            alt=""
            loading={lazy ? 'lazy' : 'eager'}
            decoding="async"
            draggable={false}
            style={{ opacity: phase === 'loaded' ? 1 : 0 }}
            onLoad={() => {
              loadedUrls.add(url);
              setPhase('loaded');
            }}
            onError={onError}
          />
        )
      )}
    </div>
  );
}
