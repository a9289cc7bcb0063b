// "找医院": the filter bar over the paged list of hospitals.
import { useEffect, useRef } from 'react';
import { useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { PagedListView, type PagedListHandle } from '../../core/view/pagedList/PagedListView';
import { SearchAction } from '../../core/view/searchIcon';
import { ViewStateView } from '../../core/view/ViewStateView';
import { FilterBar, FilterPanelOverlay } from '../filterBar';
import { HospitalListController } from './hospitalListController';
import { HospitalRow } from './HospitalRow';
import './hospitalList.css';

export const HOSPITAL_NO_MORE_TEXT = '更多优质医院，敬请期待！';
/** A row not built yet stands as a blank box of this height. */
export const HOSPITAL_ROW_PLACEHOLDER_HEIGHT = 101;
/** The list lays rows out this far beyond the visible area. */
export const HOSPITAL_LIST_LAYOUT_BEYOND = 700;

export function HospitalListPage() {
  const route = useRoute();
  const controller = useController(HospitalListController, route?.tag);
  // Shared by the filter bar, which fills it, and the panel overlay, which reads it to find the
  // bar.
  const bar = useRef<HTMLDivElement>(null);
  // Filled by the mounted list through handleRef and null while there is none, hence the optional
  // call in the effect.
  const list = useRef<PagedListHandle>(null);
  const listShown = controller.viewState === 'content';
  // The controller gets a way to scroll the list only in the content state. Depending on listShown
  // makes the effect run again whenever the list gives way to the loading or error view and comes
  // back.
  useEffect(() => {
    if (!listShown) return undefined;
    // list.current is read when the controller calls the function, not when the effect runs, so it
    // reaches the list mounted at that moment.
    controller.scrollToTop = () => list.current?.scrollToTop(true);
    // Runs when the content state ends, the controller changes or the page unmounts, so the
    // controller is not left holding a function of a page that has gone.
    return () => {
      controller.scrollToTop = undefined;
    };
  }, [controller, listShown]);
  // The two reload paths differ: the error view's retry calls refreshHospitalList, which shows the
  // loading state first, while a pull-down calls reloadHospitalList, which keeps the rows until
  // the reply. The row key joins index and hosId, so a hospital that appears twice still gets
  // distinct keys: hosId 7 at rows 3 and 12 gives "3-7" and "12-7".
  return (
    <div className="hl-page" data-testid="hospital-list-page">
      <AppBar title="找医院" shadow actions={<SearchAction onTap={() => controller.onSearchTap()} />} />
      <FilterBar
        ref={bar}
        menus={controller.filterMenus}
        open={controller.panel}
        onMenuTap={(i) => controller.openHospitalFilterMenu(i)}
      />
      <div className="hl-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.refreshHospitalList()}>
          <PagedListView
            handleRef={list}
            refresh={controller.refresh}
            items={controller.hospitals}
            itemKey={(hospital, index) => `${index}-${hospital.hosId}`}
            renderItem={(hospital) => <HospitalRow hospital={hospital} onTap={(h) => controller.onHospitalTap(h)} />}
            estimatedItemHeight={HOSPITAL_ROW_PLACEHOLDER_HEIGHT}
            layoutBeyond={HOSPITAL_LIST_LAYOUT_BEYOND}
            onRefresh={() => void controller.reloadHospitalList()}
            onLoadMore={() => void controller.loadMoreHospitals()}
            noMoreText={HOSPITAL_NO_MORE_TEXT}
            hideFooter={controller.awaitingFirstRows}
          />
        </ViewStateView>
      </div>
      <FilterPanelOverlay
        bar={bar}
        panel={controller.panel}
        sorts={controller.sorts}
        sortType={controller.sortType}
        deptTree={controller.deptTree}
        parentIndex={controller.parentIndex}
        deptChildren={controller.visibleChildren}
        chosenDeptName={controller.deptName}
        onClose={() => controller.closeHospitalFilterMenu()}
        onSortPicked={(row) => controller.onHospitalSortPicked(row)}
        onParentPicked={(row) => controller.onHospitalParentDeptPicked(row)}
        onDeptPicked={(child) => controller.onHospitalDeptPicked(child)}
        onClear={() => controller.clearHospitalDeptFilter()}
      />
    </div>
  );
}

export default HospitalListPage;
