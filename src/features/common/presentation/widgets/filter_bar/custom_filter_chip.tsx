/*
 * Draws a toggle-like button whose look follows `isSelected` entirely. It keeps no state, so a tap
 * only calls `onTap` and the chip changes once the parent passes a new value.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SvgIcon } from '../svg_icon';
import './filter_bar.css';

export interface CustomFilterChipProps {
  label: string;
  iconPath?: string;
  /**
   * Also sets `aria-pressed`, so assistive technology hears the same state the colours show.
   */
  isSelected: boolean;
  showArrow: boolean;
  onTap: () => void;
  testId?: string | undefined;
}

/** A pill-shaped filter chip, green while selected. */
export function CustomFilterChip({
  label,
  iconPath,
  isSelected,
  showArrow,
  onTap,
  testId,
}: CustomFilterChipProps) {
  // Colours the icon and the arrow. The label turns white alongside them when selected, but
  // otherwise keeps the theme style's own colour.
  const content = isSelected ? AppColors.white : AppColors.black;
  const style = AppTheme.theme.textTheme.titleSmall;
  return (
    <button
      type="button"
      className="custom-filter-chip"
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        background: cssColor(isSelected ? AppColors.greenColor.value : AppColors.grayColor.gray100),
      }}
    >
      {iconPath !== undefined && <SvgIcon path={iconPath} size={14} color={content} />}
      <span style={textStyleCss(isSelected ? withColor(style, AppColors.white) : style)}>
        {label}
      </span>
      {showArrow && <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={content} />}
    </button>
  );
}
