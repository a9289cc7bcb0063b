import { svgUrl } from './svgIcon';
import './view.css';

/** The search icon of the list app bars, 18 x 18. */
export function buildSearchIcon() {
  return <img src={svgUrl('search_icon')} width={18} height={18} alt="搜索" draggable={false} />;
}

/** The app bar's search action of the list screens. */
export function SearchAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="vm-search-action" onClick={() => onTap()} aria-label="搜索">
      {buildSearchIcon()}
    </button>
  );
}
