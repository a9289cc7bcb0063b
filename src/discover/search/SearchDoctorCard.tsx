// A doctor of the search: a recommended doctor, or a doctor hit whose texts may carry marks.
import type { DoctorInfo } from '../../core/model/doctor';
import { hospitalLevelLabel } from '../../core/view/hospitalLevel';
import { buildTagChips } from '../../core/view/tagChips';
import { cardFigures, DoctorPhoto, practisesAtSeveralSites } from '../../directory/doctorViews';
import { MarkedText } from './MarkedText';

/**
 * Draws one doctor and hands the same object, marks included, to onTap. Name, grade, site and
 * specialities go through MarkedText, so matched runs turn red instead of showing their tags as
 * text; a recommended doctor without marks takes the same path.
 */
export function SearchDoctorCard({ doctor, onTap }: { doctor: DoctorInfo; onTap: (doctor: DoctorInfo) => void }) {
  // The second title gets its bar only when there is one: "主任医师" with "教授" gives " 主任医师 |教授",
  // while an empty educateGrade leaves " 主任医师 ".
  const grade = ` ${doctor.grade} ${doctor.educateGrade !== '' ? `|${doctor.educateGrade}` : ''}`;
  // The figures are keyed by label, so the labels of one doctor must differ; the separator is
  // skipped at index 0.
  return (
    <div
      className="sr-card sr-doctor"
      role="button"
      tabIndex={0}
      onClick={() => onTap(doctor)}
      data-testid="search-doctor"
    >
      <DoctorPhoto path={doctor.headImg} size={50} />
      <div className="sr-lines">
        <div className="sr-doctor-line1">
          <MarkedText className="sr-doctor-name" text={`${doctor.name} `} />
          <MarkedText className="sr-doctor-grade" text={grade} />
          {buildTagChips(doctor.tag)}
          {practisesAtSeveralSites(doctor) && hospitalLevelLabel('多点执业')}
        </div>
        <MarkedText className="sr-one-line sr-doctor-site" text={`${doctor.hosName}   ${doctor.facultyName}`} />
        <div className="sr-figures">
          {cardFigures(doctor).map((figure, index) => (
            <span key={figure.label}>
              {index > 0 && <span className="sr-sep"> | </span>}
              {figure.label}
              <em>{figure.value}</em>
            </span>
          ))}
        </div>
        <div className="sr-specialize">
          擅长：
          <MarkedText text={doctor.specialize} />
        </div>
      </div>
    </div>
  );
}
