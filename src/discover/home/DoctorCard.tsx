// The doctors card: the section title, one tab per department (after "综合") and the selected tab's doctors.
import { memo } from 'react';
import { hideBrokenPicture } from '../../core/view/brokenPicture';
import type { DoctorInfo } from '../../core/model/doctor';
import { plainImageUrl } from '../../core/view/imageUrl';
import { SectionHeader } from '../../core/view/SectionHeader';

/**
 * The card keeps no state of its own: a tap only calls back, and the highlighted tab and the rows
 * change when the parent passes new props.
 */
export interface DoctorCardProps {
  title: string;
  /**
   * A tab is known by its position, not its text: the React key joins index and label, so two
   * departments with the same name can both be shown.
   */
  tabs: readonly string[];
  /**
   * Index into tabs. A value outside the list highlights no tab, and the doctors are still drawn.
   */
  selectedTab: number;
  /**
   * Drawn in the given order, with doctorId as the React key, so ids must be unique within one
   * list. An empty list leaves the title and tabs above an empty block. A list changed in place
   * would not redraw, since memo compares the reference.
   */
  doctors: readonly DoctorInfo[];
  /**
   * The callbacks count as props for memo too: a new function on each parent render would redraw
   * the card each time, which is why HomePage makes them once per controller.
   */
  onAllTap: () => void;
  /**
   * Called for the tab already selected as well; the card does not filter repeated taps.
   */
  onTabTap: (index: number) => void;
  onDoctorTap: (doctor: DoctorInfo) => void;
}

/** Redrawn only when its own props change. */
export const DoctorCard = memo(function DoctorCard({
  title,
  tabs,
  selectedTab,
  doctors,
  onAllTap,
  onTabTap,
  onDoctorTap,
}: DoctorCardProps) {
  return (
    <section className="hm-doctor-card">
      <div className="hm-card hm-doctor-top">
        <SectionHeader title={title} subtitle="全部医生" onTap={onAllTap} />
        <div className="hm-tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={`${index}:${tab}`}
              type="button"
              role="tab"
              aria-selected={index === selectedTab}
              className={`hm-tab${index === selectedTab ? ' hm-tab-on' : ''}`}
              onClick={() => onTabTap(index)}
            >
              {tab}
            </button>
          ))}
        </div>
      </div>
      <div className="hm-doctor-rows">
        {doctors.map((doctor) => (
          <button key={doctor.doctorId} type="button" className="hm-doctor-row" onClick={() => onDoctorTap(doctor)}>
            <img
              className="hm-doctor-photo"
              src={plainImageUrl(doctor.headImg)}
              width={40}
              height={40}
              alt=""
              loading="lazy"
              onError={hideBrokenPicture}
            />
            <span className="hm-doctor-text">
              <span className="hm-doctor-line1">
                <span className="hm-doctor-name">{doctor.name}</span>
                <span className="hm-doctor-sub">
                  {'  '}
                  {doctor.facultyName}
                  {'  '}
                  {doctor.grade}
                </span>
                <span className="hm-doctor-chip">挂号</span>
              </span>
              <span className="hm-doctor-line">第一执业：{doctor.hosName}</span>
              <span className="hm-doctor-line hm-doctor-skill">擅长：{doctor.specialize}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
});
