import { svgUrl } from './svgIcon';

/** The search icon of the list app bars, 18 x 18. */
export function buildSearchIcon() {
  return <img src={svgUrl('search_icon')} width={18} height={18} alt="搜索" draggable={false} />;
}
