/*
 * Draws the form for one review entity and writes the user's input straight back to it. The stars
 * assign `review.rating` directly, while typed text goes both to a buffer obtained from the entity
 * and to React state, which drives the textarea. There is no submit step here, so whoever holds
 * the entity finds the current answers on it. The type of the review decides whether the header
 * shows the delivery service or a product.
 */
import { TextLimits } from '../../../../../core/config/text_limits';
import { useState } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg, tr } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { ProductReviewEntity } from '../../../domain/entities/product_review_entity';
import { orderTimeText } from './order_time_text';
import { ReviewStarBar } from './review_star_bar';
import './review_widgets.css';

export interface WriteReviewProps {
  review: ProductReviewEntity;
  /** The order's creation time, ISO-8601. */
  createdAt: string;
  testId?: string | undefined;
}

/** The review form of one line: what is rated, the order's time, stars and a comment field. */
export function WriteReview({ review, createdAt, testId = 'write-review' }: WriteReviewProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // Taken once, when the form mounts, and kept for its whole life. Showing another review in the
  // same place needs a new key, or typing would keep going to the first review's buffer.
  const [buffer] = useState(() => review.controllerOf());
  const [text, setText] = useState(buffer.text);
  // Only the exact type 'SERVICE' gets the truck icon and the delivery title; every other value is
  // drawn as a product.
  const isService = review.type === 'SERVICE';
  const product = review.shownProduct;
  return (
    <div className="write-review" data-testid={testId}>
      <div className="write-review__header">
        {isService ? (
          <SvgIcon path="assets/icons/ic_truck.svg" size={64} testId={`${testId}-truck`} />
        ) : (
          <CustomImageView
            imagePath={product.image === '' ? '' : toRemoteImg(product.image)}
            width={64}
            height={64}
            fit="cover"
            radius={12}
          />
        )}
        <div className="write-review__titles">
          <div style={textStyleCss(theme.headlineSmall)} data-testid={`${testId}-title`}>
            {isService ? texts.deliveryService : product.name}
          </div>
          <div
            className="write-review__time"
            style={textStyleCss(withColor(theme.titleSmall, gray.gray400))}
          >
            {tr(texts.orderTime, [orderTimeText(createdAt)])}
          </div>
        </div>
      </div>
      <div
        className="write-review__label"
        style={textStyleCss(withColor(theme.titleSmall, gray.gray400))}
      >
        {texts.rateProduct}
      </div>
      <ReviewStarBar
        initialRating={review.rating}
        onRate={(stars) => (review.rating = stars)}
        testId={`${testId}-stars`}
      />
      <div className="write-review__field">
        <textarea
          rows={1}
          autoFocus
          value={text}
          maxLength={TextLimits.review}
          placeholder={texts.review}
          data-testid={`${testId}-text`}
          style={textStyleCss(theme.headlineSmall)}
          onChange={(event) => {
            const area = event.target;
            // The height is cleared first because `scrollHeight` is never smaller than the box
            // itself. Without this the field would grow with new lines but not shrink when they
            // are deleted.
            area.style.height = 'auto';
            area.style.height = `${area.scrollHeight}px`;
            // The buffer keeps the text outside React and setting it draws nothing, so `setText`
            // must follow or the controlled textarea would fall back to its old value.
            buffer.text = area.value;
            setText(area.value);
          }}
        />
      </div>
    </div>
  );
}
