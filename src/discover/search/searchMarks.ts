// Search hits mark the matched characters with "<font color=red>" and "</font>". The hit texts are split on
// exactly these two marks into plain and marked runs; every other character is text, never markup.
export const MARK_OPEN = '<font color=red>';
export const MARK_CLOSE = '</font>';

export interface MarkedRun {
  text: string;
  marked: boolean;
}

/**
 * The runs of a hit text, in order, empty runs left out. An open mark with no close runs to the end; a
 * close mark outside a marked run is dropped; a second open mark inside a marked run is dropped too.
 */
export function parseSearchMarks(text: string): MarkedRun[] {
  const runs: MarkedRun[] = [];
  let marked = false;
  let current = '';
  const push = () => {
    if (current === '') return;
    const last = runs[runs.length - 1];
    if (last && last.marked === marked) last.text += current;
    else runs.push({ text: current, marked });
    current = '';
  };
  let i = 0;
  while (i < text.length) {
    if (text.startsWith(MARK_OPEN, i)) {
      push();
      marked = true;
      i += MARK_OPEN.length;
    } else if (text.startsWith(MARK_CLOSE, i)) {
      push();
      marked = false;
      i += MARK_CLOSE.length;
    } else {
      current += text[i];
      i += 1;
    }
  }
  push();
  return runs;
}

/** The text without the marks (what a plain field shows). */
export function stripMarks(text: string): string {
  return parseSearchMarks(text)
    .map((run) => run.text)
    .join('');
}
