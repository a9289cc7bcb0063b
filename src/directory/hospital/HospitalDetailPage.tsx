// The hospital page: the collapsing header with the hospital, its doctor strip and department grid, the
// pinned department tabs, and the doctor rows of the selected tab.
import { memo, useCallback, useEffect, useRef } from 'react';
import { useBackHandler, useController, useNavigator, useRoute } from '../../core/framework';
import { useAfterFirstPaint } from '../../core/view/pagedList/afterFirstPaint';
import { PagedListView } from '../../core/view/pagedList/PagedListView';
import { LoadingView } from '../../core/view/LoadingSpinner';
import { ViewStateView } from '../../core/view/ViewStateView';
import { DoctorCard } from '../doctorViews';
import { DeptTabBar } from '../deptTabs';
import { CollapsingHeaderPage } from './CollapsingHeaderPage';
import { expandedHeight, scrollTargetFor, SCROLL_TO_MS, BAR_HEIGHT } from './collapsingHeader';
import { DepartmentsCard, DoctorsCard } from './HospitalCards';
import { HospitalHeader } from './HospitalHeader';
import type { HospitalRow } from './hospitalRows';
import { markHospitalHeaderPainted } from './headerPaintMark';
import { smoothScrollTo } from './smoothScroll';
import { statusBarHeight } from './statusBar';
import { HospitalDetailController } from './hospitalDetailController';
import './hospital.css';

/** The height most doctor rows have, taken for a row until it is measured. */
const ROW_HEIGHT = 142;
/** Rows are laid out this far beyond the visible area, so that they are drawn before they show. */
const LAYOUT_BEYOND = 700;

/** One doctor row; drawn again only when its row changes. */
const HospitalRowView = memo(function HospitalRowView({
  row,
  onTap,
}: {
  /**
   * Compared by reference, so a changed row has to arrive as a new object; one altered in place
   * would keep its old drawing.
   */
  row: HospitalRow;
  /**
   * Takes the row as its argument, which lets all rows share one function. A closure made per row
   * would differ on each redraw and defeat the memo.
   */
  onTap: (row: HospitalRow) => void;
}) {
  return (
    <div
      className={row.doctor ? 'hd-row hd-row-tappable' : 'hd-row'}
      onClick={row.doctor ? () => onTap(row) : undefined}
    >
      <DoctorCard entry={row} />
    </div>
  );
});

/**
 * Connects one controller to the collapsing scaffold. The doctor list has no scroller of its own:
 * it scrolls in the scaffold's element, handed down as scrollParent, and reports offsets through
 * the scaffold's onScroll. That report is how the header learns of ordinary scrolling and
 * collapses; without it only pulls would reach the scaffold. The list's own pull-down stays off
 * because pulling at the top stretches the header.
 */
export function HospitalDetailPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const controller = useController(HospitalDetailController, route?.tag);
  useBackHandler(() => controller.onHospitalBack());
  // Runs after the header has been committed to the DOM, and the empty dependency list keeps later
  // redraws from marking it again.
  useEffect(() => markHospitalHeaderPainted(), []);
  // The header, the cards and the bar slide in with the tap's frame; the doctor list (its loading block,
  // then its rows) follows once that frame is on screen, inside the body's reserved height.
  const listShown = useAfterFirstPaint();
  // Kept in refs, not in state: the inline ref callbacks below are new functions on each redraw,
  // so React calls them with null and then with the element again. A ref takes that without
  // causing another redraw.
  const scroller = useRef<HTMLElement | null>(null);
  const body = useRef<HTMLElement | null>(null);
  const departmentsCard = useRef<HTMLDivElement>(null);

  const hospital = controller.hospital;
  const statusBar = statusBarHeight();
  // Goes both into the height calculation and into the header, which shows the public notice only
  // when this is false. The two uses have to agree, or the height would belong to the other
  // variant.
  const privateHospital = controller.privateHospital;
  const expanded = expandedHeight(statusBar, privateHospital);
  // The strip at the top that stays covered: a 20 px status bar with the 44 px bar gives 64. The
  // scaffold pins the tabs at the same sum, so a section scrolled to this line stops right under
  // the bar.
  const pinnedAbove = statusBar + BAR_HEIGHT;

  const scrollToSection = (section: HTMLElement | null) => {
    const element = scroller.current;
    if (!element || !section) return;
    // offsetTop counts from the nearest positioned ancestor, so a positioned wrapper added between
    // a section and the scroller would shift the target. The last argument is the largest offset
    // the scroller can reach: 3000 px of content in an 800 px view gives 2200.
    const target = scrollTargetFor(section.offsetTop, pinnedAbove, element.scrollHeight - element.clientHeight);
    smoothScrollTo(element, target, SCROLL_TO_MS);
  };

  const rows = controller.rows;
  // Depends on the controller alone, so the function stays the same across redraws and the
  // memoized rows are skipped.
  const onRowTap = useCallback((row: HospitalRow) => controller.openDoctorRow(row), [controller]);
  // The error is tested first because rows may still be undefined after a failure, and the loading
  // block would then stand there for good. Once rows exist without an error there is no header,
  // and an empty array counts as loaded.
  const stateHeader =
    controller.rowsState === 'error' ? (
      <ViewStateView state="error" retry={() => controller.retryHospitalRows()} />
    ) : rows === undefined ? (
      <LoadingView />
    ) : undefined;

  // The bar's arrow closes this page's own entry by id and falls back to a plain back step when
  // there is no route; the back handler above goes through the controller instead. Row keys begin
  // with the selected tab, as in 2-0-57 for tab 2, first row, doctor 57, so switching tabs never
  // reuses a row of the previous tab.
  return (
    <CollapsingHeaderPage
      title={hospital?.hosName ?? ''}
      onBack={() => (route ? navigator.closeEntry(route.id) : navigator.back())}
      statusBar={statusBar}
      expandedHeight={expanded}
      onAnyScroll={() => controller.closer.hideDropdownMenu()}
      scrollerRef={(element) => {
        scroller.current = element;
      }}
      bodyRef={(element) => {
        body.current = element;
      }}
      header={(_stretched, height) => (
        <HospitalHeader
          name={hospital?.hosName ?? ''}
          tags={hospital?.tags ?? ''}
          address={hospital?.address ?? ''}
          privateHospital={privateHospital}
          intro={controller.detail?.hospital?.hosIntro ?? ''}
          showNavigation={controller.offersMapNavigation}
          onNavigationTap={() => controller.openMapNavigation()}
          onIntroTap={() => controller.openIntroduction()}
          topInset={pinnedAbove}
          style={{ height }}
        />
      )}
      cards={
        <>
          <DoctorsCard
            doctors={rows === undefined ? undefined : controller.stripDoctors}
            loading={controller.rowsState === 'loading'}
            onAllTap={() => scrollToSection(body.current)}
            onDoctorTap={(doctor) => controller.openDoctor(doctor, 1)}
            onStripScroll={() => controller.closer.hideDropdownMenu()}
          />
          <div ref={departmentsCard}>
            <DepartmentsCard
              departments={controller.departments}
              onAllTap={() => scrollToSection(departmentsCard.current)}
              onDeptTap={(index) => {
                controller.selectDepartmentTab(index);
                // The body can be brought up to the bar even before the new tab's rows arrive,
                // because the scaffold gives it a minimum height of the screen less the pinned
                // strip: with an 800 px screen and 64 px pinned, at least 736 px.
                scrollToSection(body.current);
              }}
            />
          </div>
        </>
      }
      pinnedBottom={
        controller.tabs.length > 0 ? (
          <div className="hd-tabbar">
            <DeptTabBar
              tabs={controller.tabs}
              selectedIndex={controller.selectedTab}
              onSelect={(index) => controller.selectDepartmentTab(index)}
              closer={controller.closer}
            />
          </div>
        ) : undefined
      }
      body={(scrollParent, onScroll) =>
        scrollParent &&
        listShown && (
          <PagedListView<HospitalRow>
            refresh={controller.refresh}
            items={rows ?? []}
            itemKey={(row, index) => `${controller.selectedTab}-${index}-${row.doctor?.doctorId ?? row.kind}`}
            renderItem={(row) => <HospitalRowView row={row} onTap={onRowTap} />}
            estimatedItemHeight={ROW_HEIGHT}
            layoutBeyond={LAYOUT_BEYOND}
            enablePullDown={false}
            enableLoadMore={false}
            hideFooter
            header={stateHeader}
            scrollParent={scrollParent}
            onScroll={onScroll}
          />
        )
      }
    />
  );
}

export default HospitalDetailPage;
