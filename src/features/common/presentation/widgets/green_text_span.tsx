/*
 * Fills "{}" placeholders in a text and colours the inserted arguments. The work is done by a
 * plain function that returns a span tree, which can be used without rendering; the component
 * hands that tree to RichText, and the last function wraps the component for callers that prefer a
 * call to JSX.
 */
import type { CSSProperties } from 'react';
import { AppColors, type Color } from '../../../../core/config/app_colors';
import { withColor, type TextSpan, type TextStyle } from '../../../../core/config/app_theme';
import { RichText } from './rich_text';

/** The pieces of a text split at "{}" with the arguments between them in the highlight colour. */
export function greenTextSpans(
  text: string,
  args: readonly string[],
  style: TextStyle,
  color: Color = AppColors.greenColor.shade('700'),
): TextSpan {
  const highlight = withColor(style, color);
  const children: TextSpan[] = [];
  // There is one more piece than there are placeholders, and each piece is followed by the
  // argument of the same index. "Only {}." with a, b and c gives "Only ", a, ".", b: one surplus
  // argument lands after the last piece and further ones are dropped. A missing argument leaves
  // its gap empty.
  text.split('{}').forEach((piece, i) => {
    children.push({ text: piece, style });
    const arg = args[i];
    if (arg !== undefined) children.push({ text: arg, style: highlight });
  });
  return { children };
}

export interface GreenTextSpanProps {
  text: string;
  args: readonly string[];
  style: TextStyle;
  color?: Color;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string | undefined;
}

/** A rich text with the arguments highlighted, centred unless told otherwise. */
export function GreenTextSpan({
  text,
  args,
  style,
  color,
  maxLines,
  textAlign = 'center',
  testId,
}: GreenTextSpanProps) {
  // An undefined colour falls back to the default in greenTextSpans, while maxLines and testId are
  // left out altogether when undefined, so RichText never receives them as explicit undefined
  // values.
  return (
    <RichText
      span={greenTextSpans(text, args, style, color)}
      textAlign={textAlign}
      {...(maxLines !== undefined ? { maxLines } : {})}
      {...(testId !== undefined ? { testId } : {})}
    />
  );
}

/** `StringExtension.toGreenTextSpan`. */
export function toGreenTextSpan(
  text: string,
  args: readonly string[],
  style: TextStyle,
  options: Omit<GreenTextSpanProps, 'text' | 'args' | 'style'> = {},
) {
  return <GreenTextSpan text={text} args={args} style={style} {...options} />;
}
