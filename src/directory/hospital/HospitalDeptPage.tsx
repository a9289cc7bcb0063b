// "/hos_dept_doc": one hospital's departments as tabs over the doctors of the selected one, then other
// hospitals' doctors with free places, paged by the latter.
import { useEffect, useRef } from 'react';
import { useBackHandler, useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { PagedListView, type PagedListHandle } from '../../core/view/pagedList/PagedListView';
import { ViewStateView } from '../../core/view/ViewStateView';
import { DeptTabBar } from '../deptTabs';
import { DoctorCard } from '../doctorViews';
import { DEPT_SHEET_NO_MORE_TEXT, HospitalDeptController } from './hospitalDeptController';
import type { HospitalRow } from './hospitalRows';
import './hospitalDept.css';

/**
 * Draws what the controller holds and sends each tap back to it; the page keeps no list state of
 * its own. Row keys join the index with the doctor's id, or with the row's kind when it has no
 * doctor, so a doctor listed twice still gets two keys. Rows without a doctor have no tap handler.
 * Scrolling the list closes an open tab panel.
 */
export function HospitalDeptPage() {
  const route = useRoute();
  const controller = useController(HospitalDeptController, route?.tag);
  useBackHandler(() => controller.onHospitalDeptBack());
  const list = useRef<PagedListHandle>(null);
  // Works as a signal, not as a position: the effect runs when the number changes, so 1 followed
  // by 2 scrolls twice, while setting 2 again does nothing. Zero stands for no request yet and
  // keeps the first effect run from scrolling.
  const scrollRequest = controller.scrollToTopRequest;
  useEffect(() => {
    // The handle is null while no list is mounted; the request then passes without effect.
    if (scrollRequest > 0) list.current?.scrollToTop(true);
  }, [scrollRequest]);

  return (
    <div className="hs-page">
      <AppBar title={controller.hospital?.hosName ?? '科室医生'} />
      <div className="hs-sheet" data-testid="hospital-dept-sheet">
        {controller.tabs.length > 0 && (
          <DeptTabBar
            tabs={controller.tabs}
            selectedIndex={controller.selectedTab}
            onSelect={(index) => controller.onHospitalDeptTabTap(index)}
            closer={controller.closer}
          />
        )}
        <div className="hs-list">
          <ViewStateView state={controller.viewState} retry={() => controller.retry()}>
            <PagedListView<HospitalRow>
              refresh={controller.refresh}
              items={controller.rows}
              itemKey={(row, index) => `${index}-${row.doctor?.doctorId ?? row.kind}`}
              renderItem={(row) => (
                <div
                  className={row.doctor ? 'hs-row hs-row-tappable' : 'hs-row'}
                  onClick={row.doctor ? () => controller.onHospitalDeptRowTap(row) : undefined}
                >
                  <DoctorCard entry={row} horizontalMargin={0} />
                </div>
              )}
              estimatedItemHeight={200}
              enablePullDown={false}
              onLoadMore={() => controller.loadMoreHospitalDeptDoctors()}
              noMoreText={DEPT_SHEET_NO_MORE_TEXT}
              onScroll={() => controller.closer.hideDropdownMenu()}
              handleRef={list}
            />
          </ViewStateView>
        </div>
      </div>
    </div>
  );
}

export default HospitalDeptPage;
