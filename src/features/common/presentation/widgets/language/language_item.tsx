import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SvgIcon } from '../svg_icon';
import './language_widgets.css';

export interface LanguageItemProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
  /** Whether Tab reaches it: the one row of its group that holds the group's place in the Tab order. */
  tabbable?: boolean;
  onFocus?: () => void;
}

/**
 * A selectable row: green with a check when selected, light grey otherwise. A radio of its group:
 * Space or Enter picks it.
 */
export function LanguageItem({
  title,
  isSelected,
  onTap,
  testId,
  tabbable = isSelected,
  onFocus,
}: LanguageItemProps) {
  const style = withColor(
    AppTheme.theme.textTheme.headlineSmall,
    isSelected ? AppColors.white : AppColors.black,
  );
  return (
    <div
      className={isSelected ? 'language-item language-item--selected' : 'language-item'}
      role="radio"
      aria-checked={isSelected}
      tabIndex={tabbable ? 0 : -1}
      data-testid={testId}
      onClick={onTap}
      onFocus={onFocus}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        onTap();
      }}
    >
      <span className="one-line" style={textStyleCss(style)}>
        {title}
      </span>
      {isSelected && (
        <SvgIcon path="assets/icons/18/check18.svg" size={18} color={AppColors.white} />
      )}
    </div>
  );
}
