/*
 * Checks where the template splitter puts its arguments and which colour they get, by flattening
 * the spans into one string that a table can compare.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme } from '../../../../core/config/app_theme';
import { greenTextSpans } from './green_text_span';

const style = AppTheme.theme.textTheme.titleSmall;
/**
 * Square brackets mark the spans in the default green. Empty pieces are left out, because
 * splitting yields them wherever a placeholder starts or ends the text.
 */
const shown = (text: string, args: string[]) =>
  (greenTextSpans(text, args, style).children ?? [])
    .filter((s) => s.text !== '')
    .map((s) => (s.style?.color === AppColors.greenColor.shade('700') ? `[${s.text}]` : s.text))
    .join('');

describe('highlighted arguments', () => {
  it.each([
    ['From {} empty {} first.', ['Rose', 'Tulip'], 'From [Rose] empty [Tulip] first.'],
    ['From {} empty {} first.', ['Rose'], 'From [Rose] empty  first.'],
    ['Only {}.', ['a', 'b'], 'Only [a].[b]'],
    ['Only {}.', ['a', 'b', 'c'], 'Only [a].[b]'],
  ])('%s with %j', (text, args, expected) => expect(shown(text, args)).toBe(expected));

  it('uses the given colour instead of green', () => {
    const spans = greenTextSpans('{}', ['x'], style, AppColors.redColor.value).children ?? [];
    // The text "{}" splits into two empty pieces, so the argument sits between them at index 1.
    expect(spans[1]).toEqual({ text: 'x', style: { ...style, color: AppColors.redColor.value } });
  });
});
