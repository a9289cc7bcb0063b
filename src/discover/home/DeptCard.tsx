// "常见科室": the city's common departments in pages of five or ten tiles, with a dot per page.
import { memo } from 'react';
import { hideBrokenPicture } from '../../core/view/brokenPicture';
import type { HomeDept } from '../../core/model/home';
import { plainImageUrl } from '../../core/view/imageUrl';
import { SectionHeader } from '../../core/view/SectionHeader';
import { Carousel } from './Carousel';
import { DEPT_COLUMNS, deptPagerHeight, deptPagerSpacing, deptRows, splitIntoPages } from './deptPages';

/**
 * Milliseconds a page of tiles stays before the next turn. The card hands it to Carousel only with
 * two or more pages, else 0, which turns auto-play off.
 */
export const DEPT_AUTO_PLAY_MS = 6000;

export interface DeptCardProps {
  /**
   * memo compares by reference: a new array redraws the card, while a list changed in place does
   * not.
   */
  depts: readonly HomeDept[];
  /**
   * Selects the lit dot. The card holds no page state: Carousel reports a turn through
   * onPageChanged, and the dot moves only when the parent passes the new index back here.
   */
  pagerIndex: number;
  playing: boolean;
  isIos: boolean;
  screenWidth: number;
  onAllTap: () => void;
  onDeptTap: (dept: HomeDept) => void;
  onPageChanged: (index: number) => void;
}

/** Redrawn only when its own props change. */
export const DeptCard = memo(function DeptCard({
  depts,
  pagerIndex,
  playing,
  isIos,
  screenWidth,
  onAllTap,
  onDeptTap,
  onPageChanged,
}: DeptCardProps) {
  // Ten departments give one row and two pages of five; eleven give two rows, so a page of ten and
  // a page of one. The height follows this row count, so a short last page is as tall as the
  // others.
  const rows = deptRows(depts.length);
  // An empty list gives one empty page, so the card still draws a blank grid and a single dot.
  const pages = splitIntoPages(rows * DEPT_COLUMNS, depts);
  // The same spacing goes into the pager's height and the grid's gap and padding, which must agree
  // for the rows to fit. On iOS at width 375 with two rows: 66.6 * 2 + 1 + 8 + 8 = 150.2.
  const spacing = deptPagerSpacing(isIos);
  return (
    <section className="hm-card hm-dept-card">
      <SectionHeader title="常见科室" subtitle="全部科室" onTap={onAllTap} />
      <Carousel
        label="常见科室"
        pageCount={pages.length}
        height={deptPagerHeight(screenWidth, rows, spacing)}
        autoPlayMs={pages.length >= 2 ? DEPT_AUTO_PLAY_MS : 0}
        playing={playing}
        onPageChanged={onPageChanged}
        renderPage={(index) => (
          <div
            className="hm-dept-grid"
            style={{ rowGap: spacing.rowGap, paddingTop: spacing.top, paddingBottom: spacing.bottom }}
          >
            {pages[index].map((dept) => (
              <button key={dept.facultyId} type="button" className="hm-dept-tile" onClick={() => onDeptTap(dept)}>
                <img
                  src={plainImageUrl(dept.icon)}
                  width={30}
                  height={30}
                  alt=""
                  draggable={false}
                  onError={hideBrokenPicture}
                />
                <span>{dept.facultyName}</span>
              </button>
            ))}
          </div>
        )}
      />
      <div className="hm-dots" aria-hidden>
        {pages.map((_page, index) => (
          <span key={index} className={`hm-dot${index === pagerIndex ? ' hm-dot-on' : ''}`} />
        ))}
      </div>
    </section>
  );
});
