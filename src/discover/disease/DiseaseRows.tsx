// The rows of the disease list and the common-disease grid.
import { AppImage } from '../../core/view/AppImage';
import { plainImageUrl } from '../../core/view/imageUrl';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';

/**
 * The page hands this to the indexed list as rowHeight and sets it on the wrapper of each filtered
 * row, so a row takes the same space in both views.
 */
export const DISEASE_ROW_HEIGHT = 100;
export const DISEASE_GROUP_HEADER_HEIGHT = 28;

/**
 * The row sets no height itself; its parent does. besideIndexBar only adds a class for the row's
 * place next to the index bar.
 */
export function DiseaseRow({
  item,
  onTap,
  besideIndexBar,
}: {
  item: IndexListItem;
  onTap: (item: IndexListItem) => void;
  besideIndexBar: boolean;
}) {
  return (
    <div
      className={besideIndexBar ? 'ds-row ds-row-indexed' : 'ds-row'}
      role="button"
      tabIndex={0}
      onClick={() => onTap(item)}
      data-testid="disease-row"
    >
      <div className="ds-row-title">
        <span className="ds-row-name">{item.name}</span>
        <span className="ds-row-dept">{item.departmentName}</span>
      </div>
      <div className="ds-row-content">{item.content}</div>
    </div>
  );
}

/**
 * commonGridHeight reckons with four tiles to a line, so a change of the tile layout has to change
 * it too. Keys are positions because disId can repeat: items without an id get 0.
 */
export function CommonDiseaseGrid({
  items,
  onTap,
}: {
  items: readonly IndexListItem[];
  onTap: (item: IndexListItem) => void;
}) {
  return (
    <div className="ds-grid" data-testid="common-diseases">
      {items.map((item, index) => (
        <button key={index} type="button" className="ds-tile" onClick={() => onTap(item)}>
          <AppImage url={plainImageUrl(item.icon)} width={30} height={30} />
          <span className="ds-tile-name">{item.name}</span>
        </button>
      ))}
    </div>
  );
}
