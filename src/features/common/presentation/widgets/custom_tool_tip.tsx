import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SvgIcon } from './svg_icon';
import './small_widgets.css';

export interface CustomToolTipProps {
  children: ReactNode;
  text: string;
  /** The bubble grows from nothing to full size while shown. */
  visible: boolean;
  /** Length of the grow and shrink, in ms. */
  duration?: number;
}

/** The child with a grey-400 bubble above it pointing down at it. */
export function CustomToolTip({ children, text, visible, duration = 200 }: CustomToolTipProps) {
  return (
    <div className="custom-tool-tip">
      <div
        className="custom-tool-tip__bubble"
        role="tooltip"
        aria-hidden={!visible}
        style={{
          transform: `translateX(-50%) scale(${visible ? 1 : 0})`,
          transition: `transform ${duration}ms ease`,
        }}
      >
        <div
          className="custom-tool-tip__text"
          style={{
            ...textStyleCss(withColor(AppTheme.theme.textTheme.bodySmall, AppColors.white)),
            background: cssColor(AppColors.grayColor.gray400),
          }}
        >
          {text}
        </div>
        <SvgIcon path="assets/icons/triangle.svg" size={12} color={AppColors.grayColor.gray400} />
      </div>
      {children}
    </div>
  );
}
