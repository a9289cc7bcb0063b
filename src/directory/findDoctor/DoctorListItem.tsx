// One doctor of the "找医生" list; the whole card opens the doctor.
import { memo } from 'react';
import type { DoctorInfo } from '../../core/model/doctor';
import { buildTagChips } from '../../core/view/tagChips';
import { practisesAtSeveralSites } from '../doctorViews/doctorEntry';
import { RankStar, SeveralSitesCorner } from '../doctorViews/doctorIcons';
import { DoctorPhoto, DoctorSpecialty } from '../doctorViews/doctorShared';
import { formatDecimal, workYearsText } from '../doctorViews/doctorText';
import { markDoctorRowTap } from '../doctorViews/perfMarks';

/** Redrawn only when its doctor or its tap callback changes. */
export const DoctorListItem = memo(function DoctorListItem({
  doctor,
  onTap,
}: {
  /**
   * Memo compares this prop by reference, so a changed doctor has to arrive as a new object; a
   * field altered in place on the same object would not redraw the card.
   */
  doctor: DoctorInfo;
  /**
   * Needs a stable identity across redraws: the page holds it with useCallback, because a fresh
   * arrow function on each render would make every card redraw. It gets the whole doctor, so one
   * callback serves all rows.
   */
  onTap: (doctor: DoctorInfo) => void;
}) {
  // Splitting an empty string gives one empty part, so the filter is what makes an untagged doctor
  // yield [] and skip the tag row below. For example "a,,b" becomes ["a", "b"]. Parts are not
  // trimmed.
  const specialTags = doctor.specialTag.split(',').filter((part) => part !== '');
  return (
    <div className="fd-row-wrap">
      <div
        className="fd-row"
        role="button"
        tabIndex={0}
        onClick={() => {
          // Runs ahead of onTap, so the mark is set before the work of opening the doctor begins.
          // The booking label has no handler of its own: a click on it bubbles up to this one.
          markDoctorRowTap();
          onTap(doctor);
        }}
        data-testid="doctor-row"
      >
        {practisesAtSeveralSites(doctor) && (
          <span className="fd-row-corner">
            <SeveralSitesCorner />
          </span>
        )}
        <div className="fd-row-head">
          <DoctorPhoto path={doctor.headImg} size={50} />
          <div className="fd-row-titles">
            <div className="fd-row-line1">
              <span className="fd-row-name">{doctor.name}</span>
              <span className="fd-row-grade">{doctor.grade}</span>
              {buildTagChips(doctor.tag)}
            </div>
            <div className="fd-row-hospital">{`${doctor.hosName}   ${doctor.facultyName}`}</div>
          </div>
        </div>
        <div className="fd-row-figures">
          <span className="fd-figure">
            <RankStar />
            <b>{` ${formatDecimal(doctor.rank)}`}</b>
          </span>
          <span className="fd-figure">
            好评率 <b>{doctor.favRate}%</b>
          </span>
          <span className="fd-figure">
            挂号量 <b>{doctor.regAmount}</b>
          </span>
          {doctor.workYears >= 1 && (
            <span className="fd-figure">
              执业 <b>{workYearsText(doctor.workYears)}</b>
            </span>
          )}
        </div>
        <DoctorSpecialty text={doctor.specialize} className="fd-row-specialize" />
        {specialTags.length > 0 && (
          <div className="fd-row-special-tags">
            {specialTags.map((tag, index) => (
              <span key={index}>{tag}</span>
            ))}
          </div>
        )}
        <div className="fd-row-price">
          <span>
            挂号费<em> ￥{doctor.disCost}</em>
          </span>
          <span className="fd-row-book">预约挂号</span>
        </div>
      </div>
    </div>
  );
});
