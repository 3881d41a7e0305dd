/*
 * Wraps any content in a rounded box with a touch ripple, and makes it act as a button when a tap
 * handler is given. Without a handler the box gets no pointer cursor, and the button role helper
 * is told so, but the ripple is still drawn.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type Color } from '../../../../core/config/app_colors';
import {
  AppDecoration,
  boxShadowCss,
  type BoxShadow,
} from '../../../../core/config/app_decoration';
import './small_widgets.css';
import { buttonRoleIf } from './button_role';

export interface RippleWidgetProps {
  onTap?: () => void;
  children: ReactNode;
  backgroundColor?: Color;
  /**
   * A number is taken as pixels; the large default gives low boxes fully rounded ends.
   */
  radius?: number;
  height?: CSSProperties['height'];
  width?: CSSProperties['width'];
  /** Draws a shadowed box behind itself. */
  hasShadow?: boolean;
  highlightColor?: Color;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Has an effect only together with hasShadow; given alone, it is ignored.
   */
  shadow?: readonly BoxShadow[];
  testId?: string | undefined;
}

/** The child on a rounded background with a touch ripple; a tap runs the action. */
export function RippleWidget({
  onTap,
  children,
  backgroundColor = AppColors.grayColor.gray100,
  radius = 100,
  height,
  width,
  hasShadow = false,
  highlightColor = AppColors.grayColor.gray200,
  padding,
  margin,
  shadow = AppDecoration.shadow32,
  testId,
}: RippleWidgetProps) {
  // Ionic's ripple reacts to presses on its nearest "ion-activatable" ancestor, so that class has
  // to stay on this element.
  return (
    <div
      className="ripple-widget ion-activatable"
      {...buttonRoleIf(onTap !== undefined)}
      data-testid={testId}
      onClick={onTap}
      style={{
        background: cssColor(backgroundColor),
        borderRadius: radius,
        height,
        width,
        padding,
        margin,
        boxShadow: hasShadow ? boxShadowCss(shadow) : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
      <IonRippleEffect style={{ color: cssColor(highlightColor) }} />
    </div>
  );
}
