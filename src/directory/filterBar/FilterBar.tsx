// The filter bar of the list screens: two menu titles that open their panels under the bar.
import { DownFill } from 'antd-mobile-icons';
import { forwardRef } from 'react';
import { menuPanel, type FilterMenu, type FilterPanel } from './filterMenus';
import './filterBar.css';

/**
 * Applied as an inline height in px, so the bar's height is set here.
 */
export const FILTER_BAR_HEIGHT = 50;

/**
 * Holds no state: the parent passes the open panel and gets back the index of a tapped menu. The
 * ref lands on the root div, the kind of element FilterPanelOverlay measures to place a panel
 * beneath it.
 */
export const FilterBar = forwardRef<
  HTMLDivElement,
  {
    menus: readonly FilterMenu[];
    open: FilterPanel | undefined;
    onMenuTap: (index: number) => void;
  }
>(function FilterBar({ menus, open, onMenuTap }, ref) {
  return (
    <div className="fb-filter-bar" ref={ref} style={{ height: FILTER_BAR_HEIGHT }} role="tablist">
      {menus.map((menu, index) => {
        // Being open and being highlighted are independent, so a menu can carry both classes at
        // once.
        const isOpen = open === menuPanel(index);
        return (
          <button
            type="button"
            key={index}
            className={`fb-filter-menu${menu.highlighted ? ' fb-filter-menu-on' : ''}${isOpen ? ' fb-filter-menu-open' : ''}`}
            onClick={() => onMenuTap(index)}
            data-testid={`filter-menu-${index}`}
          >
            <span className="fb-filter-title">{menu.title}</span>
            <DownFill className="fb-filter-arrow" />
          </button>
        );
      })}
    </div>
  );
});
