import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { useTexts } from '../use_texts';
import './retry_card.css';

export interface RetryCardProps {
  /** Repeats the failed load. */
  onRetry: () => void;
  /** One line instead of a block, for a row such as the filter bar. */
  compact?: boolean;
  /** The failure's own message, shown instead of the general note when not empty. */
  message?: string;
  testId?: string;
}

/** What a load that ended in failure shows: a short note and a button that repeats it. */
export function RetryCard({
  onRetry,
  compact = false,
  message = '',
  testId = 'retry-card',
}: RetryCardProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  return (
    <div
      className={compact ? 'retry-card retry-card--compact' : 'retry-card'}
      role="alert"
      data-testid={testId}
    >
      <span className="retry-card__text" style={textStyleCss(theme.titleSmall)}>
        {message === '' ? texts.someThingWentWrong : message}
      </span>
      <button
        type="button"
        className="retry-card__button"
        style={textStyleCss(withColor(theme.titleMedium, AppColors.white))}
        onClick={onRetry}
        data-testid={`${testId}-button`}
      >
        {texts.reTry}
      </button>
    </div>
  );
}
