// One row of the result list: a section title, a hospital, a doctor, a disease or the no-result text.
import type { DiseaseItem } from '../../core/model/disease';
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import { SearchEntryKind, type SearchListEntry } from '../../core/model/searchHit';
import { AppImage } from '../../core/view/AppImage';
import { hospitalLevelLabel } from '../../core/view/hospitalLevel';
import { plainImageUrl } from '../../core/view/imageUrl';
import { MarkedText } from './MarkedText';
import { SearchDoctorCard } from './SearchDoctorCard';

/**
 * The taps a row can report. The hospital one carries the list entry, so the receiver can find and
 * replace the row; the other two carry the plain record.
 */
export interface SearchRowCallbacks {
  onHospitalTap: (entry: SearchListEntry) => void;
  onDoctorTap: (doctor: DoctorInfo) => void;
  onDiseaseTap: (disease: DiseaseItem) => void;
}

/** The chips of a hospital hit, in their order. */
export function hospitalChips(hospital: HospitalListItem): { text: string; tone: 'insurance' | 'level' | 'brand' }[] {
  const chips: { text: string; tone: 'insurance' | 'level' | 'brand' }[] = [];
  // The tests below compare plain text, so a field with marks inside a word would not match; the
  // search controller strips the marks from tags before the rows are drawn.
  const level = hospital.hosGradeStr;
  // One character is enough here: "民营" counts as private.
  const privateHospital = hospital.typeStr.includes('民');
  // An exact match, unlike the substring tests that follow.
  if (hospital.yb === '医保') chips.push({ text: '医保', tone: 'insurance' });
  // A level with "三" gets its chip whatever the ownership, one with "二" only in a public hospital:
  // "二级甲等" shows for "公立" and is left out for "民营".
  if (level.includes('三') || (level.includes('二') && hospital.typeStr.includes('公立')))
    chips.push({ text: level, tone: 'level' });
  // These two are independent, so a private hospital whose tags hold both words gets both chips.
  if (privateHospital && hospital.tags.includes('专科')) chips.push({ text: '专科', tone: 'brand' });
  if (privateHospital && hospital.tags.includes('综合')) chips.push({ text: '综合', tone: 'brand' });
  // HospitalRow uses the chip text as the React key. The texts cannot collide, because a level
  // chip contains "三" or "二" and the fixed ones do not.
  return chips;
}

/**
 * Takes the hospital beside its entry because the caller has already checked that it is there; the
 * entry is needed only for the tap. Name and feature may carry marks, while hosClass is drawn as
 * it is and so must arrive stripped.
 */
function HospitalRow({
  entry,
  hospital,
  onTap,
}: {
  entry: SearchListEntry;
  hospital: HospitalListItem;
  onTap: SearchRowCallbacks['onHospitalTap'];
}) {
  return (
    <div
      className="sr-card sr-hospital"
      role="button"
      tabIndex={0}
      onClick={() => onTap(entry)}
      data-testid="search-hospital"
    >
      <AppImage url={plainImageUrl(hospital.headImg)} width={72} height={72} radius={6} />
      <div className="sr-lines">
        <MarkedText className="sr-hospital-name" text={hospital.hosName} />
        <div className="sr-chips">
          {hospitalChips(hospital).map((chip) =>
            chip.tone === 'level' ? (
              <span key={chip.text}>{hospitalLevelLabel(chip.text)}</span>
            ) : (
              <span key={chip.text} className={`sr-chip sr-chip-${chip.tone}`}>
                {chip.text}
              </span>
            ),
          )}
          <span className="sr-hos-class">{hospital.hosClass}</span>
        </div>
        <div className="sr-one-line sr-feature">
          医院特色：
          <MarkedText text={hospital.feature} />
        </div>
      </div>
    </div>
  );
}

/**
 * Picks the row by the entry's kind. The records are optional on an entry, so a kind whose record
 * is missing draws nothing instead of failing.
 */
export function SearchResultRow({ entry, callbacks }: { entry: SearchListEntry; callbacks: SearchRowCallbacks }) {
  switch (entry.kind) {
    case SearchEntryKind.title:
      return <div className="sr-section-title">{entry.text}</div>;
    case SearchEntryKind.noResult:
      return (
        <div className="sr-no-result" data-testid="search-no-result">
          {entry.text}
        </div>
      );
    case SearchEntryKind.hospital:
      return entry.hospital ? (
        <HospitalRow entry={entry} hospital={entry.hospital} onTap={callbacks.onHospitalTap} />
      ) : null;
    case SearchEntryKind.doctor:
      return entry.doctor ? <SearchDoctorCard doctor={entry.doctor} onTap={callbacks.onDoctorTap} /> : null;
    case SearchEntryKind.disease: {
      // Held in a constant so that the check for a missing record still counts inside the click
      // handler.
      const disease = entry.disease;
      if (!disease) return null;
      // A missing name becomes an empty string; without the fallback the template would print
      // "undefined" or "null".
      return (
        <div
          className="sr-card sr-disease"
          role="button"
          tabIndex={0}
          onClick={() => callbacks.onDiseaseTap(disease)}
          data-testid="search-disease"
        >
          <MarkedText text={`${disease.disName ?? ''} `} />
        </div>
      );
    }
    // A kind without a case of its own leaves no row.
    default:
      return null;
  }
}
