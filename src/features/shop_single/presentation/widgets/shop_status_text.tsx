/*
 * Draws the status line from hours the caller has already worked out, so it reads no clock itself.
 * The words and the closed flag come from one statusLine call, which keeps the colour in step with
 * the text.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { statusLine, type ShopHours } from './shop_hours';

/** The opening state line: red while closed, green otherwise; three lines at most. */
export function ShopStatusText({ hours, testId }: { hours: ShopHours; testId: string }) {
  const { text, closed } = statusLine(hours);
  const color = closed ? AppColors.redColor.shade('600') : AppColors.greenColor.shade('700');
  return (
    <div
      className="line-clamp"
      data-testid={testId}
      data-closed={closed}
      style={{
        ...textStyleCss(withColor(AppTheme.theme.textTheme.titleSmall, color)),
        WebkitLineClamp: 3,
      }}
    >
      {text}
    </div>
  );
}
