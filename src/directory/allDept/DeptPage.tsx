// "全部科室": the search field over the alphabet index (or the search results).
import { useRoute, useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { AppImage } from '../../core/view/AppImage';
import { CommittedSearchBar } from '../../core/view/CommittedSearchBar';
import { plainImageUrl } from '../../core/view/imageUrl';
import { AlphabetIndexList } from '../../core/view/indexList/AlphabetIndexList';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';
import { ViewStateView } from '../../core/view/ViewStateView';
import { hotHeaderHeight } from './deptIndex';
import { DeptPageController } from './deptPageController';
import './allDept.css';

/**
 * `AlphabetIndexList` is given these heights as numbers, while `DeptRow` sets no height of its
 * own. The stylesheet's row height therefore has to agree with them.
 */
export const DEPT_ROW_HEIGHT = 56;
export const DEPT_GROUP_HEADER_HEIGHT = 26;

/**
 * `band` is for search results, where the first row of a group carries the group's letter. Index
 * rows pass false, because the list has group headers of its own. An item without a tag shows no
 * band either way.
 */
function DeptRow({ item, onTap, band }: { item: IndexListItem; onTap: (item: IndexListItem) => void; band: boolean }) {
  return (
    <>
      {band && item.tagIndex !== '' && <div className="ad-band">{item.tagIndex}</div>}
      <button type="button" className="ad-row" onClick={() => onTap(item)} data-testid="dept-row">
        {item.name}
      </button>
    </>
  );
}

/**
 * Tiles are keyed by position, since `buildHotItems` does not remove duplicates and an id may
 * occur twice. The grid's columns have to match `HOT_GRID_COLUMNS`, from which the header height
 * is worked out: 7 tiles make 2 rows, so 176 px.
 */
function HotGrid({ items, onTap }: { items: readonly IndexListItem[]; onTap: (item: IndexListItem) => void }) {
  return (
    <div className="ad-grid" data-testid="dept-grid">
      {items.map((item, index) => (
        <button type="button" key={index} className="ad-tile" onClick={() => onTap(item)}>
          <AppImage url={plainImageUrl(item.icon)} width={30} height={30} placeholder={false} />
          <span className="ad-tile-name">{item.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the controller decides between index and results and supplies the
 * view state. The search field stands outside `ViewStateView`, so it stays on screen while the
 * departments load or after a failure.
 */
export function DeptPage() {
  const route = useRoute();
  const controller = useController(DeptPageController, route?.tag);
  const onTap = (item: IndexListItem) => controller.onDeptTap(item);
  // The list is empty while the index is shown, which does not mean that nothing was found; the
  // render below therefore asks `showIndex` before it looks at the length.
  const results = controller.showIndex ? [] : controller.searchResults;
  return (
    <div className="ad-page" data-testid="all-dept-page">
      <AppBar title="全部科室" />
      <div className="ad-search">
        <CommittedSearchBar placeholder="请输入科室名称" onCommit={(text) => controller.onSearchChange(text)} />
      </div>
      <div className="ad-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.retry()}>
          {controller.showIndex ? (
            <AlphabetIndexList
              items={controller.indexItems}
              renderRow={(item) => <DeptRow item={item} onTap={onTap} band={false} />}
              rowHeight={DEPT_ROW_HEIGHT}
              groupHeaderHeight={DEPT_GROUP_HEADER_HEIGHT}
              hotHeader={<HotGrid items={controller.hotItems} onTap={onTap} />}
              hotHeaderHeight={hotHeaderHeight(controller.hotItems.length)}
              onGroupChange={(tag) => controller.onGroupChange(tag)}
            />
          ) : results.length === 0 ? (
            <div className="ad-none">暂无搜索结果</div>
          ) : (
            <div className="ad-results" data-testid="dept-results">
              {results.map((item, index) => (
                <div key={index} className="ad-result">
                  <DeptRow item={item} onTap={onTap} band={item.isShowSuspension} />
                </div>
              ))}
            </div>
          )}
        </ViewStateView>
      </div>
    </div>
  );
}

export default DeptPage;
