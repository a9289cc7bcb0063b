// The two cards under the hospital header: the strip of the hospital's own doctors of the selected tab,
// and the grid of its departments.
import { AppstoreOutline } from 'antd-mobile-icons';
import type { DoctorInfo } from '../../core/model/doctor';
import type { Department } from '../../core/model/hospital';
import { AppImage } from '../../core/view/AppImage';
import { plainImageUrl } from '../../core/view/imageUrl';
import { LoadingView } from '../../core/view/LoadingSpinner';
import { SectionHeader } from '../../core/view/SectionHeader';
import { DoctorPhoto } from '../doctorViews';
import { FitText } from '../../core/view/FitText';

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. Name, grade and department
 * are joined into a single FitText and so share one font size. The rate is printed as it comes
 * with a percent sign behind it: 98 shows as 98%, while 0.98 would show as 0.98%.
 */
export function DoctorStripCard({ doctor, onTap }: { doctor: DoctorInfo; onTap: () => void }) {
  return (
    <button type="button" className="hd-strip-card" onClick={onTap} data-testid="strip-doctor">
      <div className="hd-strip-left">
        <DoctorPhoto path={doctor.headImg} size={40} />
        <span className="hd-strip-badge">名医</span>
        <FitText text={doctor.facultyName} maxFontSize={11} minFontSize={8} style={{ color: 'var(--vm-text-grey)' }} />
      </div>
      <div className="hd-strip-right">
        <FitText
          text={`${doctor.name} ${doctor.grade} ${doctor.hosFacultyName}`}
          maxFontSize={14}
          minFontSize={8}
          style={{ color: 'var(--vm-text)', fontWeight: 600 }}
        />
        <FitText text={doctor.firstHosName} maxFontSize={12} minFontSize={9} style={{ color: 'var(--vm-text-grey)' }} />
        <span className="hd-strip-figure">
          好评率 <em>{doctor.favRate}%</em>
        </span>
        <span className="hd-strip-figure">
          已预约 <em>{doctor.regAmount}</em>
        </span>
      </div>
    </button>
  );
}

export interface DoctorsCardProps {
  /** Undefined while the rows load; empty when the tab has none of this hospital's own. */
  doctors: readonly DoctorInfo[] | undefined;
  /**
   * Read only while doctors is undefined. If it is false then, the card keeps just its section
   * header, which is what the hospital page shows after failed rows; the retry block stands in the
   * list below.
   */
  loading: boolean;
  onAllTap: () => void;
  onDoctorTap: (doctor: DoctorInfo) => void;
  /**
   * Scroll events of an inner element do not bubble, so moving the strip never reaches the page's
   * own scroll callback and has to be reported here for an open tab panel to close.
   */
  onStripScroll: () => void;
}

/**
 * Undefined and an empty list are different cases: undefined gives the loading block or nothing,
 * an empty list gives a strip without cards. The strip cards are keyed by doctorId alone, so a
 * doctor may appear only once in the list.
 */
export function DoctorsCard({ doctors, loading, onAllTap, onDoctorTap, onStripScroll }: DoctorsCardProps) {
  return (
    <section className="hd-card" data-testid="doctors-card">
      <SectionHeader title="推荐医生" subtitle="全部医生" onTap={onAllTap} />
      {doctors === undefined ? (
        loading ? (
          <LoadingView />
        ) : null
      ) : (
        <div className="hd-strip" onScroll={onStripScroll}>
          {doctors.map((doctor) => (
            <DoctorStripCard key={doctor.doctorId} doctor={doctor} onTap={() => onDoctorTap(doctor)} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * An empty icon path falls back to the outline icon, and a missing facName to an empty label, so
 * the cell keeps its place in the grid.
 */
export function DeptCell({ dept, onTap }: { dept: Department; onTap: () => void }) {
  return (
    <button type="button" className="hd-dept-cell" onClick={onTap}>
      {dept.icon !== '' ? (
        <AppImage url={plainImageUrl(dept.icon)} width={30} height={30} placeholder={false} />
      ) : (
        <AppstoreOutline className="hd-dept-other" />
      )}
      <FitText text={dept.facName ?? ''} maxFontSize={13} minFontSize={10} style={{ color: 'var(--vm-text-dark)' }} />
    </button>
  );
}

export function DepartmentsCard({
  departments,
  onAllTap,
  onDeptTap,
}: {
  departments: readonly Department[];
  onAllTap: () => void;
  /**
   * Gets the cell's position, not its facId. The hospital page hands it to the same call as a tap
   * on the tab with that index, so the departments must stay in the order the controller expects.
   * The cell keys carry the index too, which keeps them distinct when facId is missing.
   */
  onDeptTap: (index: number) => void;
}) {
  return (
    <section className="hd-card" data-testid="departments-card">
      <SectionHeader title="热门科室" subtitle="全部科室" onTap={onAllTap} />
      <div className="hd-dept-grid">
        {departments.map((dept, index) => (
          <DeptCell key={`${index}-${dept.facId ?? ''}`} dept={dept} onTap={() => onDeptTap(index)} />
        ))}
      </div>
    </section>
  );
}
