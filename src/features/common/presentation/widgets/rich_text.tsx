/*
 * Turns a tree of text spans into nested HTML spans inside one block that carries the alignment
 * and the optional line limit. Nesting mirrors the tree, so a child inherits the CSS text
 * properties it does not set itself.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, type TextSpan } from '../../../../core/config/app_theme';

function Span({ span }: { span: TextSpan }) {
  // A span without a style gets no inline style at all and looks like its parent.
  const style = span.style ? textStyleCss(span.style) : undefined;
  // The span's own text comes before its children, which are drawn by the same component, depth
  // first and in order.
  return (
    <span style={style}>
      {span.text}
      {span.children?.map((child, i) => (
        <Span key={i} span={child} />
      ))}
    </span>
  );
}

export interface RichTextProps {
  span: TextSpan;
  textAlign?: CSSProperties['textAlign'];
  /** Lines at most, cut with an ellipsis; no limit when not given. */
  maxLines?: number;
  testId?: string | undefined;
}

/** Draws a tree of text spans. */
export function RichText({ span, textAlign = 'start', maxLines, testId }: RichTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <div data-testid={testId} style={{ textAlign, ...clamp }}>
      <Span span={span} />
    </div>
  );
}
