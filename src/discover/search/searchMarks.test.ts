/*
 * Pins how hit texts are split at the two red marks and how the marks are stripped. The table
 * draws each parse through `show`, one test looks at the raw runs, and the last holds `stripMarks`
 * to the doctor page's `stripSearchMarks` on four sample texts.
 */
import { describe, expect, it } from 'vitest';
import { stripSearchMarks } from '../../directory/doctorViews';
import { parseSearchMarks, stripMarks } from './searchMarks';

const O = '<font color=red>';
const C = '</font>';
/**
 * Brackets stand for marked runs. Two plain neighbours would join unseen here, so the test on
 * neighbours compares the runs themselves.
 */
const show = (text: string) =>
  parseSearchMarks(text)
    .map((run) => (run.marked ? `[${run.text}]` : run.text))
    .join('');

describe('parseSearchMarks', () => {
  it.each([
    ['plain text', '骨科医院', '骨科医院'],
    ['one marked run', `北京${O}儿童${C}医院`, '北京[儿童]医院'],
    ['runs at both ends', `${O}心${C}内科${O}心${C}`, '[心]内科[心]'],
    ['an unclosed mark runs to the end', `甲${O}乙丙`, '甲[乙丙]'],
    ['a stray close mark is dropped', `甲${C}乙`, '甲乙'],
    ['a second open inside a run is dropped', `${O}甲${O}乙${C}丙`, '[甲乙]丙'],
    ['an empty marked run leaves nothing', `甲${O}${C}乙`, '甲乙'],
    ['other markup is text', `${O}紫癜${C}<img src=x onerror=alert(1)>`, '[紫癜]<img src=x onerror=alert(1)>'],
    ['marks that differ in case or spacing are text', '<FONT color=red>甲</font >', '<FONT color=red>甲</font >'],
    ['a cut-off mark is text', '甲<font color=re', '甲<font color=re'],
    ['empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(show(text)).toBe(shown);
  });

  it('never yields empty runs or two neighbours of one kind', () => {
    // 甲 is pushed at the stray close and 乙 at the next open; both are unmarked, so they merge into
    // 甲乙. The second open likewise splits 丙 from 丁 only until the merge.
    const runs = parseSearchMarks(`${O}${C}甲${C}乙${O}丙${O}丁${C}${C}`);
    expect(runs).toEqual([
      { text: '甲乙', marked: false },
      { text: '丙丁', marked: true },
    ]);
  });

  it('strips like the doctor page does', () => {
    for (const text of [`北京${O}儿童${C}医院`, `甲${O}乙`, `甲${C}乙`, '<b>x</b>']) {
      expect(stripMarks(text)).toBe(stripSearchMarks(text));
    }
  });
});
