// One hospital of the list: photo, name, chips with the hospital's class, and distance with the address.
import { EnvironmentOutline } from 'antd-mobile-icons';
import type { HospitalListItem } from '../../core/model/hospital';
import { AppImage } from '../../core/view/AppImage';
import { photoUrl } from '../../core/view/imageUrl';
import { TagChips } from '../../core/view/tagChips';
import { distanceText, hospitalTagParts } from './hospitalRowText';

/**
 * Used for width and height alike, so the photo's box stays square.
 */
export const HOSPITAL_PHOTO_SIZE = 48;

export function HospitalRow({
  hospital,
  onTap,
}: {
  hospital: HospitalListItem;
  /**
   * Receives the row's hospital, so the list can pass the same kind of handler for each row
   * without binding the record itself.
   */
  onTap: (hospital: HospitalListItem) => void;
}) {
  // TagChips takes one string and a separator, so the parts are joined again with a single space.
  // A double space in the record is gone by then and makes no blank chip; empty tags give "",
  // which leaves the chips out below.
  const chips = hospitalTagParts(hospital.tags).join(' ');
  // The distance text brings its own spacing and dot: "2.5" puts " 2.5km•" before the address, and
  // an empty distance puts a single space there.
  return (
    <div className="hl-row-wrap">
      <div className="hl-row" role="button" tabIndex={0} onClick={() => onTap(hospital)} data-testid="hospital-row">
        <AppImage
          url={photoUrl(hospital.headImg)}
          width={HOSPITAL_PHOTO_SIZE}
          height={HOSPITAL_PHOTO_SIZE}
          radius={6}
        />
        <div className="hl-row-text">
          <div className="hl-row-name">{hospital.hosName}</div>
          <div className="hl-row-tags">
            {chips !== '' && <TagChips tags={chips} separator=" " leftGap={0} rightGap={6} filled />}
            <span className="hl-row-class">{hospital.hosClass}</span>
          </div>
          <div className="hl-row-place">
            <EnvironmentOutline className="hl-row-pin" />
            <span className="hl-row-address">
              <span className="hl-row-distance">{distanceText(hospital.distance)}</span>
              {hospital.address}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
