// One row of the mixed doctor lists: a section title, a notice or a doctor card. The card has no
// tap action of its own; the list wraps it.
import type { DoctorInfo } from '../../core/model/doctor';
import { hospitalLevelLabel } from '../../core/view/hospitalLevel';
import { buildTagChips } from '../../core/view/tagChips';
import {
  cardFigures,
  DoctorEntryKind,
  practisesAtSeveralSites,
  sectionTitleText,
  siteLine,
  type DoctorEntry,
} from './doctorEntry';
import { DoctorPhoto, DoctorSpecialty } from './doctorShared';
import { FitText } from '../../core/view/FitText';
import './doctorCard.css';

/**
 * Draws one of three shapes by entry.kind. Titles and notices read only entry.text and return
 * early; kinds 1 and 3 share the card layout below and differ only in the site line, which is why
 * the kind is handed on to siteLine.
 */
export function DoctorCard({
  entry,
  horizontalMargin = 12,
}: {
  entry: DoctorEntry<DoctorInfo>;
  horizontalMargin?: number;
}) {
  // Shared by all three shapes, so titles, notices and cards line up in one list.
  const margin = { marginLeft: horizontalMargin, marginRight: horizontalMargin };
  if (entry.kind === DoctorEntryKind.title) {
    return (
      <div className="dc-title" style={margin}>
        <span className="dc-title-rule" />
        <span>{sectionTitleText(entry.text)}</span>
        <span className="dc-title-rule" />
      </div>
    );
  }
  // A notice shows its text as it is, whereas an empty title falls back to the default section
  // title.
  if (entry.kind === DoctorEntryKind.notice) {
    return (
      <div className="dc-card dc-notice" style={margin}>
        {entry.text}
      </div>
    );
  }
  const doctor = entry.doctor;
  // The entry type allows an undefined doctor for any kind, so this narrows the type and draws
  // nothing for such a row.
  if (!doctor) return null;
  // Yields the text together with the smallest font FitText may shrink it to: 11 px when the line
  // names a first practice that differs from the doctor's hospital, otherwise 12 px.
  const site = siteLine(entry.kind, doctor);
  return (
    <div className="dc-card dc-doctor" style={margin} data-testid="doctor-card">
      <DoctorPhoto path={doctor.headImg} size={54} />
      <div className="dc-lines">
        <div className="dc-line1">
          <span className="dc-name">{doctor.name}</span>
          <span className="dc-grade">{doctor.grade}</span>
          {buildTagChips(doctor.tag)}
          {practisesAtSeveralSites(doctor) && <span className="dc-multi">{hospitalLevelLabel('多点执业')}</span>}
        </div>
        <FitText
          text={site.text}
          maxFontSize={14}
          minFontSize={site.minFontSize}
          style={{ color: 'var(--vm-text-dark)' }}
        />
        <div className="dc-figures">
          {cardFigures(doctor).map((figure, index) => (
            <span key={figure.label}>
              {index > 0 && <span className="dc-sep"> | </span>}
              {figure.label}
              <em>{figure.value}</em>
            </span>
          ))}
        </div>
        <DoctorSpecialty text={doctor.specialize} />
      </div>
    </div>
  );
}

/**
 * Function form for lists that build rows by call. A missing horizontalMargin arrives as undefined
 * and so takes the card's default of 12, while an explicit 0 is kept.
 */
export function buildDoctorCard(entry: DoctorEntry<DoctorInfo>, options: { horizontalMargin?: number } = {}) {
  return <DoctorCard entry={entry} horizontalMargin={options.horizontalMargin} />;
}
