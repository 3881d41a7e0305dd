/*
 * Shows a finished review as one large button with its stars, and adds the text and the day only
 * when they are not empty. The day is worked out by reviewDate from the raw creation string and
 * the app's current locale.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { appLocale } from '../../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../../core/util/extensions/date_format';
import type { OrderCommentEntity } from '../../../../flowers/domain/entities/order_comment_entity';
import { CustomRatingBar } from '../../../../common/presentation/widgets/custom_rating_bar';
import './order_product.css';

/** The review's day, "dd MMMM yyyy" in the app's language; nothing when it cannot be read. */
export function reviewDate(createdAt: string, language: string): string {
  const time = Date.parse(createdAt);
  // Date.parse reports unreadable input as NaN and does not throw. The empty string returned here
  // is what makes the widget drop the date line.
  if (Number.isNaN(time)) return '';
  return formatDate(new Date(time), 'dd MMMM yyyy', calendarOf(language));
}

/** The customer's review of an ordered product: stars, text and day; a tap edits it. */
export function OrderCommentWidget({
  comment,
  onTap,
}: {
  comment: OrderCommentEntity;
  /**
   * Without a handler the review is still drawn as a button, but a tap does nothing.
   */
  onTap?: () => void;
}) {
  const theme = AppTheme.theme.textTheme;
  const date = reviewDate(comment.createdAt, appLocale());
  return (
    <button
      type="button"
      className="order-comment"
      data-testid="order-comment"
      style={{ background: cssColor(AppColors.grayColor.gray100) }}
      onClick={onTap}
    >
      <CustomRatingBar rating={comment.rating} starSize={18} />
      {comment.text !== '' && (
        <span className="order-comment__text" style={textStyleCss(theme.titleSmall)}>
          {comment.text}
        </span>
      )}
      {date !== '' && (
        <span
          className="order-comment__date"
          style={textStyleCss(withColor(theme.labelSmall, AppColors.grayColor.gray400))}
        >
          {date}
        </span>
      )}
    </button>
  );
}
