/*
 * Renders one delivery option as a button whose colours depend on selected alone; the choice
 * itself stays with the caller, which hears of taps through onTap.
 */
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';

export interface DeliveryTimeWidgetProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Also set as aria-pressed, so the choice can be told without seeing the colours.
   */
  selected: boolean;
  /**
   * Called for a tap on an already selected card too, which lets the caller reopen a time sheet.
   */
  onTap: () => void;
  testId?: string;
}

/** One delivery option card: icon, title and subtitle, green while selected. */
export function DeliveryTimeWidget({
  icon,
  title,
  subtitle,
  selected,
  onTap,
  testId,
}: DeliveryTimeWidgetProps) {
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // Used for the title only: icon and subtitle also turn white when selected, but otherwise are
  // gray600, not black.
  const text = selected ? AppColors.white : AppColors.black;
  return (
    <button
      type="button"
      className="delivery-time-card"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{ background: cssColor(selected ? AppColors.greenColor.shade('700') : gray.gray100) }}
    >
      <SvgIcon path={icon} size={18} color={selected ? AppColors.white : gray.gray600} />
      <span
        className="delivery-time-card__line"
        style={textStyleCss(withColor(theme.titleMedium, text))}
      >
        {title}
      </span>
      <span
        className="delivery-time-card__line"
        style={textStyleCss(withColor(theme.bodySmall, selected ? AppColors.white : gray.gray600))}
      >
        {subtitle}
      </span>
    </button>
  );
}
