/*
 * Draws a button whose look and tap behaviour follow from its props. Colours are chosen first, by
 * the disabled flag, then the content: the loader goes before a given child, and the child before
 * the text. A click passes the disabled check and then goes to the handler directly or through the
 * tap lock. The outer box carries margin, border, width and shadow, the inner button the fill,
 * height and padding.
 */
import { IonRippleEffect } from '@ionic/react';
import { type CSSProperties, type ReactNode } from 'react';
import { AppColors, cssColor, type Color } from '../../../../../core/config/app_colors';
import {
  AppTheme,
  textStyleCss,
  withColor,
  type TextStyle,
} from '../../../../../core/config/app_theme';
import { boxShadowCss, type BoxShadow } from '../../../../../core/config/app_decoration';
import { useTapLock } from '../use_tap_lock';
import { CustomCircleLoader } from '../loaders/custom_circle_loader';
import './custom_button.css';

export interface CustomButtonProps {
  /**
   * Shown only when there is neither a loader nor a child, so a caller with its own child does not
   * see this text on the button.
   */
  text: string;
  onTap: () => void;
  width?: CSSProperties['width'];
  height?: number;
  color?: Color;
  splashColor?: Color;
  textColor?: Color;
  textStyle?: TextStyle;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  border?: CSSProperties['border'];
  radius?: number;
  child?: ReactNode;
  /**
   * Left out, a disabled button has a transparent fill and ripple; it does not fall back to the
   * normal colour.
   */
  disabledColor?: Color;
  disabledTextColor?: Color;
  loaderColor?: Color;
  isDisabled?: boolean;
  /**
   * Swaps the content for the loader and sets aria-busy; it does not change the colours.
   */
  isLoading?: boolean;
  boxShadow?: readonly BoxShadow[];
  /** Taps within `debounceMs` after a let-through tap are dropped. */
  isDebounced?: boolean;
  /**
   * Has an effect only together with isDebounced. With 800, a tap at 0 ms goes through, one at 500
   * ms is dropped and one at 900 ms goes through.
   */
  debounceMs?: number;
  testId?: string | undefined;
  /** The overlay it is in gives the focus to it first (the safe choice of a question). */
  firstFocus?: boolean;
}

/** The standard button with its loading and disabled looks and an optional tap lock. */
export function CustomButton({
  text,
  onTap,
  width,
  height = 56,
  // The darker green keeps white captions readable (4.5:1 and more).
  color = AppColors.greenColor.shade('700'),
  splashColor = AppColors.greenColor.green300,
  textColor = AppColors.white,
  textStyle = AppTheme.theme.textTheme.headlineMedium,
  margin,
  padding,
  border,
  radius = 32,
  child,
  disabledColor,
  disabledTextColor,
  loaderColor = AppColors.white,
  isDisabled = false,
  isLoading = false,
  boxShadow,
  isDebounced = false,
  debounceMs = 800,
  testId,
  firstFocus = false,
}: CustomButtonProps) {
  // Hooks must run on every render in the same order, so the lock is created even when isDebounced
  // is false and it stays unused.
  const lockedTap = useTapLock(onTap, debounceMs);
  const tap = () => {
    // The element is marked with aria-disabled and not with the native attribute, so clicks still
    // arrive and have to be stopped here. In return it stays reachable by keyboard.
    if (isDisabled) return;
    if (isDebounced) lockedTap();
    else onTap();
  };

  const fill = isDisabled ? disabledColor : color;
  const press = isDisabled ? disabledColor : splashColor;
  const captionColor = isDisabled ? disabledTextColor : textColor;
  // Without a disabled text colour, the caption keeps the colour of its text style.
  const caption = captionColor === undefined ? textStyle : withColor(textStyle, captionColor);

  let content: ReactNode;
  if (isLoading) content = <CustomCircleLoader color={loaderColor} size={30} />;
  else if (child !== undefined) content = child;
  else {
    content = (
      <span className="custom-button__caption" style={textStyleCss(caption)}>
        {text}
      </span>
    );
  }

  // A false firstFocus is turned into undefined so that React leaves the data attribute out;
  // otherwise it would be written as the text "false" and still match a selector for its presence.
  return (
    <div
      className="custom-button"
      style={{
        margin,
        border,
        borderRadius: radius,
        boxShadow: boxShadow ? boxShadowCss(boxShadow) : undefined,
        width,
      }}
    >
      <button
        type="button"
        className="custom-button__fill ion-activatable"
        data-testid={testId}
        data-first-focus={firstFocus || undefined}
        aria-disabled={isDisabled}
        aria-busy={isLoading}
        onClick={tap}
        style={{
          background: fill === undefined ? 'transparent' : cssColor(fill),
          borderRadius: radius,
          height,
          padding,
        }}
      >
        {content}
        <IonRippleEffect style={{ color: press === undefined ? 'transparent' : cssColor(press) }} />
      </button>
    </div>
  );
}
