/*
 * Draws a written review as a card that is one large button: a tap anywhere on it calls `onTap`.
 * The order number, shop and time come first, then the entries of `review.comments`, each with its
 * product, stars and text. Stars and text are only displayed here. The card holds no state, so a
 * changed review appears when the parent passes a new one.
 */
import { Fragment } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomRatingBar } from '../../../../common/presentation/widgets/custom_rating_bar';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { orderTimeText } from '../review/order_time_text';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import './reviews.css';

/** One written review: its order, shop and time, then each product with its stars and text. */
export function ReviewItem({ review, onTap }: { review: UserReviewEntity; onTap: () => void }) {
  // Supplies only the word before the order number; the comment text is shown just as the entity
  // holds it.
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // The small title style in grey, used for the line with shop and time so that it stands back
  // from the order number.
  const gray = withColor(theme.titleSmall, AppColors.grayColor.gray600);
  // The content is built from `span` elements because HTML allows only phrasing content inside a
  // button; layout has to come from the CSS classes. Lines are keyed by `commentId`, and an empty
  // or zero id falls back to the index so that such lines do not share a key. A divider precedes
  // every line but the first, so three comments get two dividers.
  return (
    <button
      type="button"
      className="review-item"
      onClick={onTap}
      data-testid="review-item"
      data-review-id={review.id}
    >
      <span className="review-item__title one-line" style={textStyleCss(theme.headlineSmall)}>
        {`${texts.order} #${review.orderNumber}`}
      </span>
      <span className="review-item__subtitle one-line" style={textStyleCss(gray)}>
        {`${review.shop.name} • ${orderTimeText(review.createdAt)}`}
      </span>
      <span className="review-item__lines">
        {review.comments.map((line, index) => (
          <Fragment key={line.commentId || index}>
            {index > 0 && <span className="review-item__divider" aria-hidden="true" />}
            <span className="review-item__line" data-testid="review-line">
              <span className="review-item__product">
                <CustomImageView
                  imagePath={line.product.image === '' ? '' : toRemoteImg(line.product.image)}
                  width={48}
                  height={48}
                  fit="cover"
                  radius={12}
                />
                <span
                  className="review-item__name two-lines"
                  style={textStyleCss(theme.titleMedium)}
                >
                  {line.product.name}
                </span>
              </span>
              <CustomRatingBar rating={line.rating} starSize={12} testId="review-line-stars" />
              <span
                className="review-item__text"
                style={textStyleCss(theme.titleSmall)}
                data-testid="review-line-text"
              >
                {line.text}
              </span>
            </span>
          </Fragment>
        ))}
      </span>
    </button>
  );
}
