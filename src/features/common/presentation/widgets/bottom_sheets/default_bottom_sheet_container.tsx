import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SvgIcon } from '../svg_icon';
import { useKeyboardInset } from './use_keyboard_inset';
import './bottom_sheets.css';

export interface DefaultBottomSheetContainerProps {
  svgIcon?: string;
  title: string;
  /** A ready-made text under the title. */
  richText?: ReactNode;
  subTitle?: string;
  description?: string;
  children: ReactNode;
  /** Left and right inner space of the lower card; 16 when not given. */
  horizontalPadding?: number;
}

/** The frame of a bottom sheet: an upper card with icon, title and texts, a lower card with the controls. */
export function DefaultBottomSheetContainer({
  svgIcon,
  title,
  richText,
  subTitle = '',
  description = '',
  children,
  horizontalPadding = 16,
}: DefaultBottomSheetContainerProps) {
  const keyboard = useKeyboardInset();
  const theme = AppTheme.theme.textTheme;
  return (
    <div className="sheet-frame">
      <div className="sheet-frame__upper">
        {svgIcon !== undefined && <SvgIcon path={svgIcon} size={64} />}
        <h2
          className="sheet-frame__title"
          style={textStyleCss(theme.displayMedium)}
          data-testid="sheet-title"
        >
          {title}
        </h2>
        {richText}
        {subTitle !== '' && (
          <div style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400))}>
            {subTitle}
          </div>
        )}
        {description !== '' && <div style={textStyleCss(theme.titleSmall)}>{description}</div>}
      </div>
      <div
        className="sheet-frame__lower"
        style={{
          paddingLeft: horizontalPadding,
          paddingRight: horizontalPadding,
          paddingBottom: `calc(16px + env(safe-area-inset-bottom, 0px) + ${keyboard}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
