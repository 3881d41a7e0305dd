/*
 * Renders a print's text at a fixed size and shrinks it with a CSS transform when it overflows its
 * box. After a text or font change the layout effect measures both spans and stores the scale for
 * the next render.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** The CSS font family of a print's font name. */
export function printFontFamily(font: string): string {
  switch (font) {
    case 'Arial':
      return 'Arial, Helvetica, sans-serif';
    case 'TimesNewRoman':
      return '"Times New Roman", Times, serif';
    case '':
      return 'sans-serif';
    default:
      // Quotes are removed so that a name cannot end the quoted CSS string early.
      return `"${font.replaceAll('"', '')}", sans-serif`;
  }
}

/** A print's text in its font at size 14, scaled down until it fits its box. */
export function PrintTextBox({ text, font }: { text: string; font: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the unscaled text does not flash.
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const width = content.scrollWidth;
    const height = content.scrollHeight;
    // Empty content would mean dividing by zero, so the previous scale stays.
    if (width === 0 || height === 0) return;
    // Content of 200x25 in a box of 100x20 gives min(1, 0.5, 0.8) = 0.5; the 1 keeps short text
    // from growing.
    setScale(Math.min(1, outer.clientWidth / width, outer.clientHeight / height));
  }, [text, font]);
  return (
    <span className="print-text" ref={box}>
      <span
        ref={inner}
        className="print-text__inner"
        style={{
          fontFamily: printFontFamily(font),
          fontSize: 14,
          transform: `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </span>
  );
}
