// "出诊信息": one card per practice site with its status and week grid of half-day periods.
import { useEffect, useRef, type ReactNode } from 'react';
import type { DoctorSchedule, ScheduleSlot } from '../../core/model/doctor';
import { LoadingView } from '../../core/view/LoadingSpinner';
import {
  dayLabelLines,
  GRID_PERIODS,
  showsSiteTips,
  siteBadgeLines,
  siteStatusTag,
  slotCellText,
  slotIsOpen,
} from './weekGrid';

/** Attaches a grid's day strip to the one scroll driver of all grids; returns the detach. */
export type AttachGrid = (days: HTMLElement) => () => void;

export interface ScheduleSectionProps {
  /** The doctor's hospital name (the site at it is "own") and department (the no-site text). */
  doctorHosName: string;
  /**
   * Printed only when the list of sites has loaded and is empty.
   */
  doctorFacultyName: string;
  /** The sites; undefined until the first schedule arrives. */
  schedules: readonly DoctorSchedule[] | undefined;
  /** No sites could be loaded: a retry instead of the loading block. */
  failed: boolean;
  /**
   * Reachable only while `schedules` is undefined and `failed` is true; once there is a list, even
   * an empty one, the retry button is gone.
   */
  onRetry: () => void;
  /**
   * `dutyDate` is the period's raw text, such as "2024-05-06 上午 3", not the text drawn in the
   * cell. `site` must be the very object from `schedules`, because the page controller looks it up
   * by identity and ignores a copy.
   */
  onSlotTap: (dutyDate: string, site: DoctorSchedule) => void;
  onSiteTap: (site: DoctorSchedule) => void;
  /**
   * Pass a function that stays the same between renders: it is an effect dependency, so a new one
   * each time would detach and attach every grid again.
   */
  attachGrid: AttachGrid;
  /** Drawn after the last site (the similar doctors). */
  children?: ReactNode;
}

/**
 * The order of the checks matters. `failed` counts only while `schedules` is undefined, so a
 * failed reload never replaces sites on screen. An empty array means the load succeeded without
 * sites and gives the recommendation text. `children` appear only in the branch with at least one
 * site.
 */
export function ScheduleSection({
  doctorHosName,
  doctorFacultyName,
  schedules,
  failed,
  onRetry,
  onSlotTap,
  onSiteTap,
  attachGrid,
  children,
}: ScheduleSectionProps) {
  return (
    <section className="dd-section" data-testid="schedule-section">
      <h3 className="dd-section-title">出诊信息</h3>
      {schedules === undefined ? (
        failed ? (
          <div className="dd-card dd-schedule-failed">
            <span>出诊信息加载失败</span>
            <button type="button" onClick={() => onRetry()}>
              重新加载
            </button>
          </div>
        ) : (
          <LoadingView />
        )
      ) : schedules.length === 0 ? (
        <div className="dd-card dd-no-schedule">暂无出诊信息，推荐其它医院【{doctorFacultyName}】有号医生</div>
      ) : (
        <>
          {schedules.map((site, index) => (
            <div
              className="dd-card dd-site"
              key={`${index}-${site.hosData.hosId}-${site.facId}`}
              data-testid="practice-site"
            >
              <SiteHeader index={index} site={site} doctorHosName={doctorHosName} onTap={() => onSiteTap(site)} />
              <WeekGrid site={site} attachGrid={attachGrid} onOpenTap={(text) => onSlotTap(text, site)} />
            </div>
          ))}
          {children}
        </>
      )}
    </section>
  );
}

/**
 * The name gets more room when the site has tips: on a 375 px wide screen it may take 375 - 80 =
 * 295 px, otherwise 375 - 159 = 216 px. The status tag is left out altogether when its text is
 * empty, so no blank tag takes up space.
 */
function SiteHeader({
  index,
  site,
  doctorHosName,
  onTap,
}: {
  index: number;
  site: DoctorSchedule;
  doctorHosName: string;
  onTap: () => void;
}) {
  const tag = siteStatusTag(site, doctorHosName);
  const [a, b, n] = siteBadgeLines(index);
  return (
    <div className="dd-site-header">
      <div className="dd-site-badge" aria-label={`出诊${n}`}>
        <span>{a}</span>
        <span>{b}</span>
        <span className="dd-site-badge-number">{n}</span>
      </div>
      <div className="dd-site-info">
        <div className="dd-site-row">
          <button
            type="button"
            className="dd-site-name"
            style={{ maxWidth: `calc(100vw - ${site.tips ? 80 : 159}px)` }}
            onClick={onTap}
          >
            {site.hosData.hosName}
          </button>
          {tag.text !== '' && (
            <span className={`dd-site-tag dd-site-tag-${tag.tone}`} data-testid="site-tag">
              {tag.text}
            </span>
          )}
        </div>
        <div className="dd-site-dept">{site.facName}</div>
        {showsSiteTips(site, doctorHosName) && <div className="dd-site-tips">{site.tips}</div>}
      </div>
    </div>
  );
}

/**
 * A site without days keeps its card and header but draws no grid, and so never joins the shared
 * scrolling.
 */
function WeekGrid({
  site,
  attachGrid,
  onOpenTap,
}: {
  site: DoctorSchedule;
  attachGrid: AttachGrid;
  onOpenTap: (text: string) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A boolean rather than the list itself is the effect's dependency, so new days in a grid that
  // is already drawn do not attach it again.
  const hasDays = site.scheduleList2.length > 0;
  // Attach again whenever the grid appears: a reload may give a card that had no days a grid.
  useEffect(() => {
    // The ref is still null when the grid was not drawn, and then there is nothing to attach or
    // detach.
    const element = scroller.current;
    if (!element) return undefined;
    // React runs the returned detach when the card unmounts or before the effect runs again, so
    // the driver does not keep an element that has left the page.
    return attachGrid(element);
  }, [attachGrid, hasDays]);

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render, with or without days.
  if (!hasDays) return null;
  return (
    <div className="dd-grid" data-testid="week-grid">
      <div className="dd-grid-labels">
        <div className="dd-grid-day-label" />
        {GRID_PERIODS.map((period) => (
          <div className="dd-grid-period-label" key={period.key}>
            {period.label[0]}
            <br />
            {period.label[1]}
          </div>
        ))}
      </div>
      <div className="dd-grid-days" ref={scroller} data-testid="week-grid-days">
        {site.scheduleList2.map((day, index) => (
          <DayColumn key={index} day={day} onOpenTap={onOpenTap} />
        ))}
      </div>
    </div>
  );
}

function DayColumn({ day, onOpenTap }: { day: ScheduleSlot; onOpenTap: (text: string) => void }) {
  const [top, bottom] = dayLabelLines(day.week);
  return (
    <div className="dd-grid-day">
      <div className="dd-grid-day-label">
        <span className="dd-grid-day-top">{top}</span>
        <span className="dd-grid-day-bottom">{bottom}</span>
      </div>
      {GRID_PERIODS.map(({ key }) => {
        // A null period is treated like an empty text, so the helpers below always receive a
        // string.
        const text = day[key] ?? '';
        // This one flag sets the style, the button role and the click handler together. A closed
        // cell has no handler at all, so a tap on it cannot reach the booking step.
        const open = slotIsOpen(text);
        return (
          <div
            key={key}
            className={`dd-grid-cell ${open ? 'dd-grid-cell-open' : ''}`}
            role={open ? 'button' : undefined}
            data-period={key}
            onClick={open ? () => onOpenTap(text) : undefined}
          >
            {slotCellText(text)}
          </div>
        );
      })}
    </div>
  );
}
