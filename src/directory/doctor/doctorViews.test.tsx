// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DoctorInfo } from '../../core/model/doctor';
import { DoctorCard } from '../doctorViews/DoctorCard';
import { doctorEntry, noticeEntry, titleEntry } from '../doctorViews/doctorEntry';
import { doctorFixture, siteFixture } from '../../test/doctorFixtures';
import { DoctorHeader } from './DoctorHeader';
import { EvaluationItem } from './EvaluationItem';
import { GridScrollController } from './gridScroll';
import { ScheduleSection } from './ScheduleSection';
import { SimilarDoctors } from './SimilarDoctors';

/**
 * Taken from the component's own parameter, so the helper below follows any change to its props.
 */
type SectionProps = Parameters<typeof ScheduleSection>[0];

/** The schedule section with no-op callbacks, for the given sites. */
function section(schedules: SectionProps['schedules'], props: Partial<SectionProps> = {}) {
  // The spread comes last, so a test's props override the defaults. Passing undefined for
  // schedules with failed left false gives the loading state.
  return (
    <ScheduleSection
      doctorHosName="北京协和医院"
      doctorFacultyName="心血管内科"
      schedules={schedules}
      failed={false}
      onRetry={() => {}}
      onSlotTap={() => {}}
      onSiteTap={() => {}}
      attachGrid={() => () => {}}
      {...props}
    />
  );
}

describe('schedule section', () => {
  // Builds one day's column; a period may be null or an empty string, and the test below expects a
  // blank cell for both.
  const day = (am: string | null, pm: string | null, night: string | null, week: string) => ({ am, pm, night, week });

  it('shows the loading block, then the sites with their cells; only open cells book', () => {
    const onSlotTap = vi.fn();
    const onSiteTap = vi.fn();
    const { rerender } = render(section(undefined));
    expect(screen.getByText('数据加载中...')).toBeTruthy();

    // Three cases side by side: a site with two days, one built from the fixture's defaults, and
    // one with an empty day list and empty tips.
    const schedules = [
      siteFixture(
        '北京协和医院',
        [day('d 上午 0', 'd 下午 1', '', '05-06 周一'), day('d 上午 10', null, 'd 夜间 25', '05-07 周二')],
        {
          scheduleList: [
            { value: null, label: 'a 3' },
            { value: null, label: 'b 0' },
          ],
        },
      ),
      siteFixture('朝阳医院'),
      siteFixture('安贞医院', [], { tips: '' }),
    ];
    rerender(section(schedules, { onSlotTap, onSiteTap }));
    const sites = screen.getAllByTestId('practice-site');
    // queryByTestId with optional chaining turns a missing tag into undefined, so the comparison
    // fails with a readable list instead of throwing.
    expect(sites.map((s) => within(s).queryByTestId('site-tag')?.textContent)).toEqual([
      '约满',
      '暂不可约',
      '暂不可约',
    ]);
    // The third card carries the label 出诊3, so the numbering starts at 1 although the array index
    // is 2.
    expect(within(sites[2]).getByLabelText('出诊3')).toBeTruthy();
    // Only the first site has days, so the two others must not draw an empty grid.
    expect(screen.getAllByTestId('week-grid')).toHaveLength(1);

    const cells = [...sites[0].querySelectorAll('.dd-grid-cell')].map((c) => c.textContent);
    // Cells run day by day, morning, afternoon, night. The number ending each period decides the
    // text: 0 gives 约满, 1 gives 剩余1, and 10 and 25 give 预约; the empty and null periods stay blank.
    expect(cells).toEqual(['约满', '剩余1', '', '预约', '', '预约']);
    expect(sites[0].textContent).toContain('周一');

    // The first cell is the full morning, so its click must not reach the callback. This has to
    // come before the open cell is clicked, since the mock keeps its calls.
    fireEvent.click(sites[0].querySelectorAll('.dd-grid-cell')[0]);
    expect(onSlotTap).not.toHaveBeenCalled();
    fireEvent.click(within(sites[0]).getByText('剩余1'));
    // The callback gets the period's whole string, not the cell's text, together with the site it
    // belongs to.
    expect(onSlotTap).toHaveBeenCalledWith('d 下午 1', schedules[0]);

    fireEvent.click(within(sites[1]).getByText('朝阳医院'));
    expect(onSiteTap).toHaveBeenCalledWith(schedules[1]);
  });

  it('a card that gains days on a reload attaches its grid to the scroll driver', () => {
    const gridScroll = new GridScrollController();
    // Returns the detach function from attach, so the section can release the grid when it goes
    // away.
    const attachGrid = (days: HTMLElement) => gridScroll.attach(days);
    const { rerender } = render(section([siteFixture('北京协和医院')], { attachGrid }));
    // A site without days draws no grid, so nothing has been attached yet.
    expect(gridScroll.hasClients).toBe(false);
    // the same hospital and department again (a similar doctor of that site), now with days
    rerender(section([siteFixture('北京协和医院', [day('d 上午 3', null, null, '05-06 周一')])], { attachGrid }));
    // The section was rerendered, not mounted anew, so attaching only when a card first mounts
    // would miss this grid and the shared scroll would skip it.
    expect(gridScroll.hasClients).toBe(true);
  });

  it('without sites recommends other hospitals of the department; sites that failed offer a retry', () => {
    // An empty list means the load succeeded and found no sites, which differs from undefined,
    // where nothing has arrived.
    const { rerender } = render(section([]));
    expect(screen.getByText('暂无出诊信息，推荐其它医院【心血管内科】有号医生')).toBeTruthy();
    const onRetry = vi.fn();
    // The schedules are undefined here as they are while loading; failed alone turns the loading
    // block into the retry button.
    rerender(section(undefined, { failed: true, onRetry }));
    expect(screen.queryByText('数据加载中...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The similar doctors are passed as children of the section, so their tap goes straight to the
  // handler given to SimilarDoctors, not through the section's own callbacks.
  it('draws the similar doctors after the last site; a tap hands the doctor on', () => {
    const onTap = vi.fn();
    const similar = doctorFixture({ doctorId: 8, name: '李医生' });
    render(section([siteFixture('北京协和医院')], { children: <SimilarDoctors doctors={[similar]} onTap={onTap} /> }));
    fireEvent.click(screen.getByText('李医生'));
    expect(onTap).toHaveBeenCalledWith(similar);
  });
});

describe('doctor header', () => {
  // The header keeps no fold state of its own: it draws the line count it is given and reports
  // taps. This wrapper plays the owner, switching between 2 lines and 100, which stands for
  // unfolded.
  function FoldingHeader({ doctor, onHospitalTap }: { doctor: DoctorInfo; onHospitalTap: () => void }) {
    const [lines, setLines] = useState(2);
    return (
      <DoctorHeader
        doctor={doctor}
        introMaxLines={lines}
        onToggleIntro={() => setLines(lines === 2 ? 100 : 2)}
        onHospitalTap={onHospitalTap}
        topInset="44px"
      />
    );
  }

  it('shows the counts and folds and unfolds both texts; the hospital line opens the hospital', () => {
    const onHospitalTap = vi.fn();
    render(<FoldingHeader doctor={doctorFixture({ educateGrade: '', workYears: 30 })} onHospitalTap={onHospitalTap} />);
    const header = screen.getByTestId('doctor-header');
    // textContent is not normalised, so both spaces between title and department must be there.
    expect(header.textContent).toContain('主任医师  心血管内科');
    expect(header.textContent).toContain('30+年');
    expect(header.textContent).toContain('98%');
    expect(screen.getByTestId('doctor-intro').style.webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByText('查看更多'));
    // One count drives both texts: the unfolded state is checked on the speciality and the folded
    // one on the introduction, though a single button switches them.
    expect(screen.getByTestId('doctor-specialize').style.webkitLineClamp).toBe('100');
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByTestId('doctor-intro').style.webkitLineClamp).toBe('2');
    // The search is limited to the header element, and the click is expected to call the handler
    // exactly once.
    fireEvent.click(within(header).getByText('北京协和医院'));
    expect(onHospitalTap).toHaveBeenCalledTimes(1);
  });
});

describe('evaluation item and doctor card', () => {
  it('shows the placeholder for empty content and no chips without tags', () => {
    // The cast to never gets a partial record past the type check, so it holds just the fields
    // this test supplies.
    render(
      <EvaluationItem
        evaluation={{ ...{ content: '', tags: '', star: 3, patientName: '王*', createTime: '2024-05-06' } } as never}
        index={0}
        count={1}
      />,
    );
    const item = screen.getByTestId('evaluation');
    expect(item.textContent).toContain('【无评价内容】');
    expect(item.querySelector('.dd-chip')).toBeNull();
    // Index 0 of 1 is both the first and the last row, so all four corners are rounded.
    expect(item.style.borderRadius).toBe('10px');
  });

  it('draws titles, notices and doctors by kind', () => {
    // An empty title falls back to the default recommendation text, whereas the notice below shows
    // its own text unchanged.
    const { container, rerender } = render(<DoctorCard entry={titleEntry('')} />);
    expect(container.textContent).toBe('推荐其它医院有号医生');
    rerender(<DoctorCard entry={noticeEntry('暂无该科室信息，请查看其它医院有号医生')} horizontalMargin={0} />);
    expect(container.textContent).toBe('暂无该科室信息，请查看其它医院有号医生');
    rerender(
      <DoctorCard
        entry={doctorEntry(1, doctorFixture({ firstHosName: '北京朝阳医院', onService: 0, isMultiple: 2 }))}
      />,
    );
    // The first hospital's name is shown with 原 in front, and the three spaces before the
    // department are part of the expected text.
    expect(container.textContent).toContain('原北京朝阳医院   心内科');
    expect(container.textContent).toContain('多点执业');
    expect(container.textContent).toContain('患者评分 9.8');
  });
});
