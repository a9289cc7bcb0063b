// The bar of department tabs pinned by the hospital pages: a scrollable strip with the selected tab as a
// brand pill, and from 5 tabs on a filter button that opens a "more" panel listing every tab. The bar is
// controlled: the owner holds the selection and is told each choice of the user once.
import { FilterOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { morePanelEntryWidth, showsMorePanel, type DeptTabItem } from './deptTabs';
import type { DropdownCloser } from './dropdownCloser';
import './deptTabs.css';

export interface DeptTabBarProps {
  tabs: readonly DeptTabItem[];
  selectedIndex: number;
  /** Told once per choice of the user (a tab, or an entry of the panel), also when it is the selected one. */
  onSelect: (index: number) => void;
  closer?: DropdownCloser;
}

function DeptMorePanel({
  tabs,
  selectedIndex,
  top,
  onChoose,
  onDismiss,
}: {
  tabs: readonly DeptTabItem[];
  selectedIndex: number;
  top: number;
  onChoose: (index: number) => void;
  onDismiss: () => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const [entryWidth, setEntryWidth] = useState(75);
  useLayoutEffect(() => {
    if (panel.current) setEntryWidth(morePanelEntryWidth(panel.current.clientWidth));
  }, []);
  // Drawn over the whole screen: a transformed page around the bar would otherwise hold the fixed scrim.
  return createPortal(
    <div className="dt-scrim" style={{ top }} onClick={onDismiss} onTouchMove={onDismiss} data-testid="dept-more-panel">
      <div
        className="dt-panel"
        ref={panel}
        onClick={(event) => event.stopPropagation()}
        onTouchMove={(event) => event.stopPropagation()}
      >
        {tabs.map((tab, index) => (
          <button
            type="button"
            key={`${index}-${tab.name}`}
            className={index === selectedIndex ? 'dt-entry dt-entry-selected' : 'dt-entry'}
            style={{ width: entryWidth }}
            onClick={() => onChoose(index)}
          >
            {tab.name}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}

export function DeptTabBar({ tabs, selectedIndex, onSelect, closer }: DeptTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [panelTop, setPanelTop] = useState<number | undefined>(undefined);
  const open = panelTop !== undefined;
  const more = showsMorePanel(tabs.length);

  useEffect(() => {
    closer?.setOpen(open);
  }, [closer, open]);
  useEffect(() => {
    if (!closer) return undefined;
    const stop = closer.onClose(() => setPanelTop(undefined));
    return () => {
      stop();
      closer.setOpen(false);
    };
  }, [closer]);

  // The selected tab slides into view inside the strip; the page around it does not move.
  useEffect(() => {
    const element = strip.current;
    const tab = element?.children[selectedIndex] as HTMLElement | undefined;
    if (!element || !tab) return;
    const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2;
    element.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selectedIndex, tabs]);

  const choose = (index: number) => {
    setPanelTop(undefined);
    onSelect(index);
  };
  const toggleMore = () => {
    if (open || !bar.current) {
      setPanelTop(undefined);
      return;
    }
    setPanelTop(bar.current.getBoundingClientRect().bottom);
  };

  return (
    <div className="dt-bar" ref={bar} data-testid="dept-tab-bar">
      <div className="dt-strip" ref={strip} role="tablist">
        {tabs.map((tab, index) => (
          <button
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            key={`${index}-${tab.name}`}
            className={index === selectedIndex ? 'dt-tab dt-tab-selected' : 'dt-tab'}
            onClick={() => choose(index)}
          >
            <span className="dt-tab-name">
              {tab.name}
              {tab.tag !== '' && <span className="dt-badge">{tab.tag}</span>}
            </span>
          </button>
        ))}
      </div>
      {more && (
        <button
          type="button"
          className={open ? 'dt-more dt-more-open' : 'dt-more'}
          aria-label="全部科室"
          onClick={toggleMore}
        >
          <FilterOutline />
        </button>
      )}
      {open && (
        <DeptMorePanel
          tabs={tabs}
          selectedIndex={selectedIndex}
          top={panelTop}
          onChoose={choose}
          onDismiss={() => setPanelTop(undefined)}
        />
      )}
    </div>
  );
}
