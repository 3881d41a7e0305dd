/*
 * Renders a centred-on-text placeholder from its props alone and keeps no state. Title and
 * subtitle are drawn in every case, while the icon and the button each depend on what the caller
 * passes.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { RippleWidget } from './ripple_widget';
import { SvgIcon } from './svg_icon';
import './small_widgets.css';

export interface EmptyWidgetProps {
  icon?: string;
  title: string;
  subtitle: string;
  buttonLabel?: string;
  /**
   * Its presence alone decides whether the button is drawn; `buttonLabel` has no say, so a
   * callback without a label gives a button with just its icon.
   */
  onButton?: () => void;
  /**
   * Can hide a given icon, but true draws nothing unless `icon` is set too.
   */
  showIcon?: boolean;
  buttonIcon?: string;
  /**
   * Also names the button: `empty` gives `empty-button`, and undefined leaves both unnamed.
   */
  testId?: string | undefined;
}

/** The empty-state block: icon, title, subtitle and, with an action, a button. */
export function EmptyWidget({
  icon,
  title,
  subtitle,
  buttonLabel = '',
  onButton,
  showIcon = true,
  buttonIcon = 'assets/icons/16/search16.svg',
  testId,
}: EmptyWidgetProps) {
  const theme = AppTheme.theme.textTheme;
  return (
    <div className="empty-widget" data-testid={testId}>
      {showIcon && icon !== undefined && (
        <SvgIcon path={icon} size={64} color={AppColors.grayColor.gray400} />
      )}
      <div className="two-lines" style={textStyleCss(theme.displaySmall)}>
        {title}
      </div>
      <div
        className="two-lines"
        style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400))}
      >
        {subtitle}
      </div>
      {onButton !== undefined && (
        <RippleWidget onTap={onButton} padding="12px 20px" testId={testId && `${testId}-button`}>
          <span className="empty-widget__button">
            <SvgIcon path={buttonIcon} size={16} color={AppColors.black} />
            <span style={textStyleCss(theme.titleMedium)}>{buttonLabel}</span>
          </span>
        </RippleWidget>
      )}
    </div>
  );
}
