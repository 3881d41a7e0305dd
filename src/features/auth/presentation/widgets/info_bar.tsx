import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';

/** The centred heading of the sign-in tabs: a title and a subtitle (or a ready rich text). */
export function InfoBar({
  title,
  subtitle = '',
  richText,
}: {
  title: string;
  subtitle?: string;
  richText?: ReactNode;
}) {
  const theme = AppTheme.theme.textTheme;
  return (
    <div className="info-bar">
      <h2 className="info-bar__title" style={textStyleCss(theme.displayLarge)}>
        {title}
      </h2>
      {richText ?? (
        <p
          className="info-bar__subtitle"
          style={textStyleCss(withColor(theme.headlineSmall, AppColors.grayColor.gray500))}
        >
          {subtitle}
        </p>
      )}
    </div>
  );
}
