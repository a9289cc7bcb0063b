// "/application": three pages kept alive behind a bottom tab bar; only the bar changes the page.
import { memo, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterPaint, useBackHandler, useController } from '../../core/framework';
import { PageShownContext } from '../../core/framework/pageShown';
import { MainTabController } from './mainTabController';
import { tabPages } from './tabPages';
import './shell.css';

/** Whether the device reserves a bottom safe area (a home indicator). */
function useHasBottomInset(): boolean {
  const [inset, setInset] = useState(false);
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const measure = () => setInset(parseFloat(getComputedStyle(probe).paddingBottom) > 0);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}

/**
 * One page of the shell. Kept apart so that a tap on the bar redraws the bar alone: a page is drawn again
 * only when it is shown or hidden (or by its own controller).
 */
const TabPage = memo(function TabPage({ Page, shown }: { Page: ComponentType; shown: boolean }) {
  return (
    <div
      className={`vm-main-page${shown ? '' : ' vm-main-page-hidden'}`}
      aria-hidden={!shown || undefined}
      inert={!shown}
    >
      <PageShownContext.Provider value={shown}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageShownContext.Provider>
    </div>
  );
});

export function MainTabScreen() {
  const controller = useController(MainTabController);
  const index = controller.tabIndex.value;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The page on screen: the selected one, once it has been drawn. A page opened for the first time is
  // built as interruptible work after the tap's frame, which shows the bar's new selection at once; the
  // page before it stays until then, so no empty frame shows in between.
  const [shownPage, setShownPage] = useState(index);
  if (visited.has(index) && shownPage !== index) setShownPage(index);
  const hasInset = useHasBottomInset();
  useBackHandler(() => controller.handleBackToExit());

  useEffect(() => {
    if (visited.has(index)) return undefined;
    let cancelled = false;
    const build = () => {
      if (cancelled) return;
      startTransition(() => {
        setVisited((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
        setShownPage(index);
      });
    };
    // The page's code first: a page still waiting for it would be drawn empty in place of the page before.
    // A failed fetch builds the page anyway, which tries again and reports it.
    const page = tabPages[index];
    // Once the tap's frame (the bar's new selection) is on screen: the page's code is fetched and run
    // outside the event and outside that frame.
    afterPaint(() => {
      if (cancelled) return;
      if (page.preload) page.preload().then(build, build);
      else build();
    });
    return () => {
      cancelled = true;
    };
  }, [index, visited]);

  return (
    <div className="vm-main">
      <div className="vm-main-pages">
        {tabPages.map((Page, page) => {
          const shown = page === shownPage;
          if (!shown && !visited.has(page)) return null;
          return <TabPage key={page} Page={Page} shown={shown} />;
        })}
      </div>
      <nav className={`vm-tab-bar${hasInset ? ' vm-tab-bar-inset' : ''}`} role="tablist">
        {controller.bottomItems.map((item, page) => {
          const selected = page === index;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`vm-tab${selected ? ' vm-tab-selected' : ''}`}
              onClick={() => controller.switchMainTab(page)}
            >
              <img src={selected ? item.selectedIcon : item.icon} width={22} height={22} alt="" draggable={false} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
