/*
 * Holds the TypeScript palette, theme and shadows against the hand-kept copy of the same values in
 * the theme's style sheet. The style sheet is read once as text, and small regular expressions
 * pick variables and class rules out of it. A value changed on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AppColors, cssColor, shadeKeys, type ColorSwatch } from './app_colors';
import { AppDecoration, boxShadowCss } from './app_decoration';
import { AppTheme, textRoleClass, type TextRole } from './app_theme';

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const css = readFileSync(
  fileURLToPath(new URL('../../theme/variables.css', import.meta.url)),
  'utf8',
);

/**
 * The colon straight after the name keeps "app-gray" from matching "app-gray-100". The first
 * declaration wins, and a missing one gives undefined, which fails the comparison.
 */
function cssVariable(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

describe('palette', () => {
  it('keeps the shades the table states, including the odd ones', () => {
    const gray = AppColors.grayColor;
    expect(gray.shade('800')).toBe(0xff374151);
    // Two keys share one colour here, so the shades do not darken strictly from key to key.
    expect(gray.shade('900')).toBe(gray.shade('700'));
    expect(AppColors.yellowColor.shade('400')).toBe(0xffffcc00);
    expect(AppColors.greenColor.value).toBe(AppColors.greenColor.shade('500'));
    expect(AppColors.redColor.red100).toBe(0xfffee2e2);
  });

  it('makes each member once and gives the picker its own nine swatches in order', () => {
    // Identity matters: repeated reads must return one object, not equal copies.
    expect(AppColors.grayColor).toBe(AppColors.grayColor);
    const picker = AppColors.colorsPicker;
    expect(picker.map((s) => cssColor(s.value))).toEqual([
      '#6b7280',
      '#ef4444',
      '#f97316',
      '#eab308',
      '#22c55e',
      '#0ea5e9',
      '#3b82f6',
      '#8b5cf6',
      '#ec4899',
    ]);
    // The picker's gray is an object of its own, so comparing swatches by identity across the two
    // does not work.
    expect(picker[0]).not.toBe(AppColors.grayColor);
  });

  // Full alpha gives the short hex form; otherwise alpha becomes a fraction to three places: 0x7f
  // is 127, and 127 / 255 gives 0.498.
  it.each([
    [0xff22c55e, '#22c55e'],
    [0x7fff0000, 'rgba(255, 0, 0, 0.498)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as CSS %s', (color, text) => expect(cssColor(color)).toBe(text));
});

describe('theme style sheet', () => {
  // The names pair with the picker by position, so reordering the picker breaks these rows.
  const swatches: [string, ColorSwatch][] = [
    ['gray', AppColors.colorsPicker[0]!],
    ['red', AppColors.colorsPicker[1]!],
    ['orange', AppColors.colorsPicker[2]!],
    ['yellow', AppColors.colorsPicker[3]!],
    ['green', AppColors.colorsPicker[4]!],
    ['light-blue', AppColors.colorsPicker[5]!],
    ['blue', AppColors.colorsPicker[6]!],
    ['violet', AppColors.colorsPicker[7]!],
    ['pink', AppColors.colorsPicker[8]!],
  ];

  it('holds every swatch and shade as the palette does', () => {
    for (const [name, swatch] of swatches) {
      expect(cssVariable(`app-${name}`)).toBe(swatch.css);
      for (const key of shadeKeys)
        expect(cssVariable(`app-${name}-${key}`)).toBe(cssColor(swatch.shade(key)));
    }
  });

  it('gives Ionic the colour scheme and the page background of the theme', () => {
    const scheme = AppTheme.theme.colorScheme;
    expect(cssVariable('ion-color-primary')).toBe(cssColor(scheme.primary));
    expect(cssVariable('ion-color-primary-contrast')).toBe(cssColor(scheme.onPrimary));
    expect(cssVariable('ion-color-secondary')).toBe(cssColor(scheme.secondary));
    expect(cssVariable('ion-color-danger')).toBe(cssColor(scheme.error));
    // Compares the reference itself, since the variable's text is not resolved to a colour here.
    expect(cssVariable('ion-background-color')).toBe('var(--app-gray-100)');
  });

  it('defines each text role class with the role size, weight, spacing and line height', () => {
    const theme = AppTheme.theme.textTheme;
    // The roles come from the theme, so a role added there without a class in the style sheet
    // fails.
    for (const role of Object.keys(theme) as TextRole[]) {
      const style = theme[role];
      // For displayLarge this looks for ".text-display-large" and takes the text up to the first
      // closing brace. A missing rule becomes an empty string, and the failure message then names
      // the role.
      const rule = new RegExp(`\\.${textRoleClass(role)}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
      expect(rule, role).toContain(`font-size: ${style.fontSize}px`);
      expect(rule, role).toContain(`font-weight: ${style.fontWeight}`);
      expect(rule, role).toContain(`letter-spacing: ${style.letterSpacing}px`);
      expect(rule, role).toContain(`line-height: ${style.lineHeight}px`);
    }
  });

  it('writes the two shadows as the decoration does', () => {
    expect(cssVariable('app-shadow-16')).toBe(boxShadowCss(AppDecoration.shadow16));
    expect(cssVariable('app-shadow-32')).toBe(boxShadowCss(AppDecoration.shadow32));
  });
});
