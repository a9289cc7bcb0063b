// "出诊信息": one card per practice site with its status and week grid of half-day periods.
import { useEffect, useRef } from 'react';
import type { DoctorInfo, DoctorSchedule, ScheduleSlot } from '../../core/model/doctor';
import { LoadingView } from '../../core/view/LoadingSpinner';
import type { DoctorDetailController } from './doctorDetailController';
import { SimilarDoctors } from './SimilarDoctors';
import {
  dayLabelLines,
  GRID_PERIODS,
  showsSiteTips,
  siteBadgeLines,
  siteStatusTag,
  slotCellText,
  slotIsOpen,
} from './weekGrid';

export function ScheduleSection({ controller }: { controller: DoctorDetailController }) {
  const { doctor, schedules } = controller;
  return (
    <section className="dd-section" data-testid="schedule-section">
      <h3 className="dd-section-title">出诊信息</h3>
      {schedules === undefined ? (
        <LoadingView />
      ) : schedules.length === 0 ? (
        <div className="dd-card dd-no-schedule">
          暂无出诊信息，推荐其它医院【{doctor?.facultyName ?? ''}】有号医生
        </div>
      ) : (
        <PracticeSites controller={controller} schedules={schedules} doctor={doctor} />
      )}
    </section>
  );
}

function PracticeSites({
  controller,
  schedules,
  doctor,
}: {
  controller: DoctorDetailController;
  schedules: DoctorSchedule[];
  doctor: DoctorInfo | undefined;
}) {
  return (
    <>
      {schedules.map((site, index) => (
        <div className="dd-card dd-site" key={`${index}-${site.hosData.hosId}-${site.facId}`} data-testid="practice-site">
          <SiteHeader
            index={index}
            site={site}
            doctorHosName={doctor?.hosName ?? ''}
            onTap={() => controller.onPracticeSiteTap(site)}
          />
          <WeekGrid site={site} controller={controller} />
        </div>
      ))}
      <SimilarDoctors controller={controller} />
    </>
  );
}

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

function WeekGrid({ site, controller }: { site: DoctorSchedule; controller: DoctorDetailController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const hasDays = site.scheduleList2.length > 0;
  // Attach again whenever the grid appears: a reload may give a card that had no days a grid.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return controller.gridScroll.attach(element);
  }, [controller, hasDays]);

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
          <DayColumn key={index} day={day} onOpenTap={(text) => controller.onSlotTap(text, site)} />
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
        const text = day[key] ?? '';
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
