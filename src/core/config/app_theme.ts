import type { CSSProperties } from 'react';
import { AppColors, cssColor, type Color } from './app_colors';

/** The application's font: the platform's own sans-serif faces. */
export const fontFamily =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

/** One text role: size, weight, letter spacing and line height in logical pixels. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: Color;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodySmall'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** A piece of rich text: its own text and style, or children that inherit the style. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

const style = (
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeight: number,
): TextStyle => ({ fontSize, fontWeight, letterSpacing, lineHeight, color: AppColors.black });

/** The same style in another colour: visual parts change only the colour of a role. */
export function withColor(textStyle: TextStyle, color: Color): TextStyle {
  return { ...textStyle, color };
}

/** A text style as inline CSS. */
export function textStyleCss(textStyle: TextStyle): CSSProperties {
  return {
    fontFamily,
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    letterSpacing: textStyle.letterSpacing,
    lineHeight: `${textStyle.lineHeight}px`,
    color: cssColor(textStyle.color),
  };
}

/** The CSS class of a text role, defined in the theme's style sheet. */
export function textRoleClass(role: TextRole): string {
  return `text-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * A text role in a colour as element props: the role's class and one inline colour, cheaper for
 * rows drawn by the dozen than the full inline style of `textStyleCss`.
 */
export function roleText(
  role: TextRole,
  color: Color,
  className?: string,
): { className: string; style: CSSProperties } {
  const roleClass = textRoleClass(role);
  return {
    className: className === undefined ? roleClass : `${roleClass} ${className}`,
    style: { color: cssColor(color) },
  };
}

export interface AppThemeData {
  readonly fontFamily: string;
  readonly brightness: 'light';
  readonly scaffoldBackgroundColor: Color;
  readonly appBar: {
    readonly background: Color;
    readonly surfaceTint: Color;
    readonly icons: Color;
  };
  readonly cardColor: Color;
  readonly divider: { readonly color: Color; readonly thickness: number };
  readonly slider: {
    readonly trackHeight: number;
    readonly activeTrack: Color;
    readonly inactiveTrack: Color;
    readonly thumb: Color;
    readonly overlay: Color;
    readonly rangeTickMarkRadius: number;
    readonly rangeThumbRadius: number;
    readonly thumbElevation: number;
    readonly minThumbSeparation: number;
  };
  readonly button: { readonly color: Color; readonly radius: number };
  readonly chipBackground: Color;
  readonly colorScheme: {
    readonly primary: Color;
    readonly onPrimary: Color;
    readonly secondary: Color;
    readonly onSecondary: Color;
    readonly error: Color;
    readonly onError: Color;
    readonly surface: Color;
    readonly onSurface: Color;
    readonly background: Color;
    readonly onBackground: Color;
  };
  readonly navigationRail: { readonly unselected: Color; readonly selected: Color };
  readonly checkbox: { readonly fill: Color; readonly check: Color };
  readonly textTheme: TextTheme;
}

function buildTheme(): AppThemeData {
  const gray = AppColors.grayColor;
  const green = AppColors.greenColor;
  return {
    fontFamily,
    brightness: 'light',
    scaffoldBackgroundColor: gray.gray100,
    appBar: { background: AppColors.white, surfaceTint: AppColors.white, icons: AppColors.black },
    cardColor: AppColors.white,
    divider: { color: gray.gray100, thickness: 1 },
    slider: {
      trackHeight: 4,
      activeTrack: green.value,
      inactiveTrack: gray.gray100,
      thumb: green.value,
      overlay: AppColors.transparent,
      rangeTickMarkRadius: 12,
      rangeThumbRadius: 14,
      thumbElevation: 0,
      minThumbSeparation: 10,
    },
    button: { color: green.green500, radius: 8 },
    chipBackground: gray.gray100,
    colorScheme: {
      primary: green.green500,
      onPrimary: gray.gray100,
      secondary: gray.gray400,
      onSecondary: gray.gray200,
      error: AppColors.redColor.value,
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.black,
      background: AppColors.white,
      onBackground: AppColors.black,
    },
    navigationRail: { unselected: gray.gray400, selected: AppColors.black },
    checkbox: { fill: gray.gray400, check: AppColors.black },
    textTheme: {
      displayLarge: style(28, 700, -0.4, 32.42),
      displayMedium: style(22, 700, -0.4, 25.48),
      displaySmall: style(18, 700, -0.4, 20.84),
      headlineLarge: style(16, 700, -0.4, 18.53),
      headlineMedium: style(16, 600, -0.2, 18.53),
      headlineSmall: style(16, 500, -0.2, 18.53),
      titleLarge: style(14, 700, -0.4, 16.21),
      titleMedium: style(14, 600, -0.2, 16.21),
      titleSmall: style(14, 500, -0.2, 16.11),
      bodyLarge: style(12, 700, -0.4, 13.9),
      bodySmall: style(12, 500, -0.2, 13.9),
      labelSmall: style(10, 500, -0.2, 11.58),
    },
  };
}

let theme: AppThemeData | undefined;

/** The one light theme; made on first use. Its CSS form is src/theme/variables.css. */
export class AppTheme {
  static get theme(): AppThemeData {
    return (theme ??= buildTheme());
  }
}
