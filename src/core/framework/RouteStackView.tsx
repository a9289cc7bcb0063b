// Draws the navigator's stack: every page stays mounted, the top one slides in; overlays float above.
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { Navigator, StackEntry } from './navigator';
import type { Drawn } from './drawnEntry';
import { NavigatorContext, RouteContext } from './routeContext';
import './routeStack.css';

const overlayLeaveMs = 300;

/** Dialogs and sheets bring antd-mobile's popups and their animation library: loaded with the first one. */
const loadOverlayLayer = () => import('./OverlayLayer');
const OverlayLayer = lazy(loadOverlayLayer);

function useDrawnEntries(stack: readonly StackEntry[], pageLeaveMs: number): Drawn[] {
  const [drawn, setDrawn] = useState<Drawn[]>(() => stack.map((entry) => ({ entry, leaving: false, initial: true })));
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    setDrawn((previous) => {
      const live = new Set(stack.map((entry) => entry.id));
      const known = new Set(previous.map((item) => item.entry.id));
      const next = previous.map((item) =>
        live.has(item.entry.id) || item.leaving ? item : { ...item, leaving: true },
      );
      stack.forEach((entry) => {
        if (!known.has(entry.id)) next.push({ entry, leaving: false, initial: false });
      });
      return next;
    });
  }, [stack]);

  useLayoutEffect(() => {
    drawn.forEach((item) => {
      if (!item.leaving || timers.current.has(item.entry.id)) return;
      const ms = item.entry.kind === 'page' ? pageLeaveMs : overlayLeaveMs;
      timers.current.set(
        item.entry.id,
        setTimeout(() => {
          timers.current.delete(item.entry.id);
          setDrawn((current) => current.filter((other) => other.entry.id !== item.entry.id));
        }, ms),
      );
    });
  }, [drawn, pageLeaveMs]);

  useLayoutEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  return drawn;
}

function PageLayer({ item, covered, layer }: { item: Drawn; covered: boolean; layer: number }) {
  const Page = item.entry.page;
  // Made once per entry: a page redraws from its own controllers, not each time the stack around it
  // changes (a push would otherwise redraw every page below the new one, the shell included).
  const content = useMemo(() => (Page ? <Page /> : null), [Page]);
  const classes = ['vm-page'];
  if (item.leaving) classes.push('vm-page-leaving');
  else if (!item.initial) classes.push('vm-page-entering');
  if (covered) classes.push('vm-page-covered');
  return (
    <div
      className={classes.join(' ')}
      style={{ zIndex: layer }}
      data-route={item.entry.name}
      aria-hidden={covered || undefined}
      inert={covered || item.leaving}
    >
      <Suspense fallback={null}>{content}</Suspense>
    </div>
  );
}

/** A dialog over a mask, drawn by the stack itself: it opens and closes with a fade of its own styles. */
function PlainDialog({ item, navigator }: { item: Drawn; navigator: Navigator }) {
  const { entry } = item;
  return (
    <div className={`vm-plain-mask${item.leaving ? ' vm-plain-leaving' : ''}`}>
      <div className="vm-plain-body">{entry.render?.((result) => navigator.closeEntry(entry.id, result))}</div>
    </div>
  );
}

export interface RouteStackViewProps {
  navigator: Navigator;
  /** Length of the page slide, in ms. */
  transitionMs?: number;
}

export function RouteStackView({ navigator, transitionMs = 160 }: RouteStackViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const drawn = useDrawnEntries(stack, transitionMs);
  // Fetched while the page is idle, so that the first dialog opens without waiting for it.
  useEffect(() => {
    const idle = window.requestIdleCallback?.(() => void loadOverlayLayer());
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, []);
  // The topmost page that is not leaving covers every page below it.
  let topPage = -1;
  drawn.forEach((item, index) => {
    if (item.entry.kind === 'page' && !item.leaving) topPage = index;
  });
  const style = { '--vm-transition-ms': `${transitionMs}ms` } as CSSProperties;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="vm-stack" style={style}>
        {drawn.map((item, index) => (
          <RouteContext.Provider key={item.entry.id} value={item.entry}>
            {item.entry.kind === 'page' ? (
              <PageLayer item={item} covered={index < topPage} layer={index} />
            ) : (
              // Each entry is a layer of its own: a page opened over a dialog draws over it.
              <div className="vm-overlay" style={{ zIndex: index }}>
                {item.entry.overlay?.plain ? (
                  <PlainDialog item={item} navigator={navigator} />
                ) : (
                  <Suspense fallback={null}>
                    <OverlayLayer item={item} navigator={navigator} />
                  </Suspense>
                )}
              </div>
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
