import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, roleText } from '../../../../core/config/app_theme';
import './small_widgets.css';
import { buttonRoleIf } from './button_role';

export interface TitleBarProps {
  title: string;
  subtitle?: string;
  /** Replaces the subtitle text. */
  subtitleView?: ReactNode;
  /** Written after the subtitle in the primary colour. */
  suffix?: string;
  trailing?: ReactNode;
  isPremium?: boolean;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  testId?: string | undefined;
}

/**
 * A section title row: the title (a level-two heading), subtitle with a highlighted suffix, and a
 * trailing view.
 */
export function TitleBar({
  title,
  subtitle = '',
  subtitleView,
  suffix = '',
  trailing,
  isPremium = false,
  padding,
  onTap,
  testId,
}: TitleBarProps) {
  const titleColor = isPremium ? AppColors.white : AppTheme.theme.textTheme.displaySmall.color;
  let sub: ReactNode = null;
  if (subtitleView !== undefined) sub = subtitleView;
  else if (subtitle !== '') {
    sub = (
      <div {...roleText('titleSmall', AppColors.grayColor.gray400, 'one-line')}>
        {subtitle}{' '}
        <span style={{ color: cssColor(AppColors.greenColor.shade('700')) }}>{suffix}</span>
      </div>
    );
  }
  return (
    <div
      className="title-bar"
      // With a trailing control, that control is the keyboard's way to the same action.
      {...buttonRoleIf(onTap !== undefined && trailing === undefined)}
      data-testid={testId}
      onClick={onTap}
      style={{ padding, cursor: onTap ? 'pointer' : undefined }}
    >
      <div className="title-bar__texts">
        <h2 {...roleText('displaySmall', titleColor, 'title-bar__title one-line')}>{title}</h2>
        {sub}
      </div>
      {trailing}
    </div>
  );
}
