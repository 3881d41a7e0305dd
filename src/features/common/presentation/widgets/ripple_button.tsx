import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors, cssColor, type Color } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SvgIcon } from './svg_icon';
import './small_widgets.css';

export interface RippleButtonProps {
  onTap: () => void;
  icon?: string;
  height?: number;
  label: string;
  labelColor?: Color;
  alignment?: CSSProperties['justifyContent'];
  padding?: CSSProperties['padding'];
  testId?: string | undefined;
  /** The overlay it is in gives the focus to it first (the safe choice of a question). */
  firstFocus?: boolean;
}

/** A full-width bar with an optional icon and a one-line label; a tap runs the action. */
export function RippleButton({
  onTap,
  icon,
  height = 56,
  label,
  labelColor = AppColors.black,
  alignment = 'flex-start',
  padding,
  testId,
  firstFocus = false,
}: RippleButtonProps) {
  return (
    <div style={{ padding }}>
      <button
        type="button"
        className="ripple-button ion-activatable"
        data-testid={testId}
        data-first-focus={firstFocus || undefined}
        onClick={onTap}
        style={{ height, justifyContent: alignment }}
      >
        {icon !== undefined && <SvgIcon path={icon} size={20} />}
        <span
          className="ripple-button__label"
          style={textStyleCss(withColor(AppTheme.theme.textTheme.headlineMedium, labelColor))}
        >
          {label}
        </span>
        <IonRippleEffect style={{ color: cssColor(AppColors.grayColor.gray200) }} />
      </button>
    </div>
  );
}
