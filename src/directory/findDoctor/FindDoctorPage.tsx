// "找医生": the city's doctors with a department filter and five sorts.
import { useCallback, useEffect, useRef } from 'react';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { PagedListView, type PagedListHandle } from '../../core/view/pagedList/PagedListView';
import { SearchAction } from '../../core/view/searchIcon';
import { ViewStateView } from '../../core/view/ViewStateView';
import type { DoctorInfo } from '../../core/model/doctor';
import { DoctorListController } from './doctorListController';
import { DoctorListItem } from './DoctorListItem';
import { FilterBar, FilterPanelOverlay } from '../filterBar';
import './findDoctor.css';

export const FIND_DOCTOR_NO_MORE_TEXT = '更多优质医生，敬请期待!';

/** The height most doctor rows have, taken for a row until it is measured. */
export const DOCTOR_ROW_HEIGHT = 208;
/** The list lays rows out this far beyond the visible area, so that they are drawn before they show. */
export const DOCTOR_LIST_LAYOUT_BEYOND = 700;

export function FindDoctorPage() {
  const controller = useController(DoctorListController);
  const bar = useRef<HTMLDivElement>(null);
  const list = useRef<PagedListHandle>(null);
  const listShown = controller.viewState === 'content';
  // One callback for every row, so that a redraw of the page leaves the (memoized) rows alone.
  const onRowTap = useCallback((doctor: DoctorInfo) => controller.onDoctorRowTap(doctor), [controller]);
  useEffect(() => {
    if (!listShown) return undefined;
    controller.scrollToTop = () => list.current?.scrollToTop(true);
    // The list's first pull-down refresh starts by itself once it is laid out.
    controller.refreshOnFirstLayout();
    return () => {
      controller.scrollToTop = undefined;
    };
  }, [controller, listShown]);
  return (
    <div className="fd-page" data-testid="find-doctor-page">
      <AppBar
        title="找医生"
        showBack={false}
        shadow
        actions={<SearchAction onTap={() => controller.onSearchTap()} />}
      />
      <FilterBar
        ref={bar}
        menus={controller.filterMenus}
        open={controller.panel}
        onMenuTap={(i) => controller.onDoctorMenuTap(i)}
      />
      <div className="fd-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.refreshDoctorList()}>
          <PagedListView
            handleRef={list}
            refresh={controller.refresh}
            items={controller.doctors}
            itemKey={(doctor, index) => `${index}-${doctor.doctorId}`}
            renderItem={(doctor) => <DoctorListItem doctor={doctor} onTap={onRowTap} />}
            estimatedItemHeight={DOCTOR_ROW_HEIGHT}
            layoutBeyond={DOCTOR_LIST_LAYOUT_BEYOND}
            onRefresh={() => void controller.reloadDoctorList()}
            onLoadMore={() => void controller.loadMoreDoctors()}
            noMoreText={FIND_DOCTOR_NO_MORE_TEXT}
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
        chosenDeptName={controller.chosenDeptName}
        onClose={() => controller.closeDoctorFilterPanel()}
        onSortPicked={(row) => controller.onDoctorSortPicked(row)}
        onParentPicked={(row) => controller.onDoctorParentPicked(row)}
        onDeptPicked={(child) => controller.onDoctorDeptPicked(child)}
        onClear={() => controller.clearDoctorDeptFilter()}
      />
    </div>
  );
}

export default FindDoctorPage;
