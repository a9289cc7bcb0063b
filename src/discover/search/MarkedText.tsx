// A hit text with its matched runs in red. The text is split on the two marks only and drawn as text.
import { useMemo } from 'react';
import { parseSearchMarks } from './searchMarks';

export function MarkedText({ text, className }: { text: string; className?: string }) {
  const runs = useMemo(() => parseSearchMarks(text), [text]);
  return (
    <span className={className}>
      {runs.map((run, index) =>
        run.marked ? (
          <span key={index} className="sr-mark">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
