// One line of text whose font shrinks in 1 px steps until it fits its box, down to a minimum;
// past the minimum it is cut with an ellipsis.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function FitText({
  text,
  maxFontSize,
  minFontSize,
  style,
}: {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  // Text width grows with the font size: one measurement at the largest size gives the size to try, and
  // 1 px steps from there find the largest size that fits. Each measurement lays the page out, so a row
  // scrolling in measures two or three times rather than once per pixel of shrinking.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (size: number) => {
      // An unchanged size is not written: the rows mounting together are then measured in one layout.
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
      return element.scrollWidth <= element.clientWidth;
    };
    let size = maxFontSize;
    if (!fits(size)) {
      const guess = Math.floor((maxFontSize * element.clientWidth) / Math.max(1, element.scrollWidth));
      size = Math.max(minFontSize, Math.min(maxFontSize - 1, guess));
      if (fits(size)) {
        while (size + 1 < maxFontSize && fits(size + 1)) size += 1;
      } else {
        while (size > minFontSize) {
          size -= 1;
          if (fits(size)) break;
        }
      }
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text, maxFontSize, minFontSize]);

  return (
    <div
      ref={ref}
      style={{
        ...style,
        fontSize,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        // a centred flex item is as wide as its text unless held to its box
        maxWidth: '100%',
      }}
    >
      {text}
    </div>
  );
}
