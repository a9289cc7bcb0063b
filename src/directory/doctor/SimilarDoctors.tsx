// "您可能还想了解": the doctors like this one, shown when the first site has nothing to book.
import type { DoctorInfo } from '../../core/model/doctor';
import { platform } from '../../platform';
import { FamousDoctorTag } from '../doctorViews/doctorIcons';
import { DoctorPhoto } from '../doctorViews/doctorShared';
import { FitText } from '../../core/view/FitText';

/** The strip is a little taller on the 428 px wide iPhones. */
export function similarStripHeight(screenWidth: number, isIos: boolean): number {
  // Both conditions must hold, and the width must match exactly: an iPhone 428 px wide gives 108,
  // while an Android device of that width or an iPhone 390 px wide gives 100.
  return isIos && screenWidth === 428 ? 108 : 100;
}

/**
 * The height is set on the strip and on each button in it, so the two change together.
 */
export function SimilarDoctors({
  doctors,
  onTap,
  isIos = platform.isIos,
}: {
  doctors: readonly DoctorInfo[];
  onTap: (doctor: DoctorInfo) => void;
  /**
   * Defaults to the running platform; passing it lets a caller choose the layout without touching
   * `platform`.
   */
  isIos?: boolean;
}) {
  // No doctors means no card and no title either. The page controller empties its list at the
  // start of each reload, so the card disappears until a new reply fills it.
  if (doctors.length === 0) return null;
  // Without a `window` the width counts as 0, which gives the 100 px height. The width is read
  // during render and nothing listens for resizing, so a change shows only at the next render.
  const height = similarStripHeight(typeof window === 'undefined' ? 0 : window.innerWidth, isIos);
  return (
    <div className="dd-card dd-similar" data-testid="similar-doctors">
      <div className="dd-similar-title">您可能还想了解</div>
      <div className="dd-similar-strip" style={{ height }}>
        {doctors.map((doctor) => (
          <button
            type="button"
            key={doctor.doctorId}
            className="dd-similar-item"
            style={{ height }}
            onClick={() => onTap(doctor)}
          >
            <div className="dd-similar-photo">
              <DoctorPhoto path={doctor.headImg} size={40} />
              <FamousDoctorTag />
            </div>
            <div className="dd-similar-text">
              <div className="dd-similar-name-row">
                <span className="dd-similar-name">{doctor.name}</span>
                <FitText
                  text={`${doctor.grade} ${doctor.hosFacultyName}`}
                  maxFontSize={11}
                  minFontSize={8}
                  style={{ color: '#666', flex: 1 }}
                />
              </div>
              <FitText text={doctor.hosName} maxFontSize={12} minFontSize={9} style={{ color: '#333' }} />
              <div className="dd-similar-figure">
                好评率 <em>{doctor.favRate}%</em>
              </div>
              <div className="dd-similar-figure">
                已预约 <em>{doctor.regAmount}</em>
              </div>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
}
