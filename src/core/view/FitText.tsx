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

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = maxFontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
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
