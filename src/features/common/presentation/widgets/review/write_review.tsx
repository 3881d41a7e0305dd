/*
 * Draws the review form for one order line and writes what the user enters straight back into the
 * entity it was given. The stars set the rating on that object, and the text goes into the buffer
 * the entity hands out; React state beside them exists to redraw the form. There is no submit step
 * or change callback here, so whoever owns the entity reads the rating and the comment from it
 * afterwards. Both states are seeded on mount, so showing another review needs a fresh mount, for
 * example through a different key.
 */
import { useState } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { appLocale } from '../../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../../core/util/extensions/date_format';
import { toDateTime, toRemoteImg, tr } from '../../../../../core/util/extensions/string_extension';
import { hapticsPort } from '../../../../../platform/haptics';
import { CustomImageView } from '../images/custom_image_view';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import type { ProductReviewEntity } from '../../../../profile/domain/entities/product_review_entity';
import './review_widgets.css';

const FULL_STAR = 'assets/icons/star.svg';
const EMPTY_STAR = 'assets/icons/star_emty.svg';

/** "dd MMMM yyyy, HH:mm" in local time and the application's language; "" when there is no time. */
function orderTimeText(createdAt: string): string {
  // A blank time, spaces included, returns before any parsing, so the order line is then filled
  // with an empty text.
  if (createdAt.trim() === '') return '';
  return formatDate(toDateTime(createdAt), 'dd MMMM yyyy, HH:mm', calendarOf(appLocale()));
}

/** Five whole stars; a choice is written into the line's rating. */
function ReviewStars({ line, testId }: { line: ProductReviewEntity; testId: string }) {
  // The state starts from the stored rating, so a form that is opened again shows the earlier
  // choice. Later changes made to the line from outside are not picked up.
  const [rating, setRating] = useState(line.rating);
  return (
    <div className="review-stars" data-testid={testId} data-rating={rating}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <button
          key={stars}
          type="button"
          className="review-stars__star"
          aria-label={`${stars}`}
          data-testid={`${testId}-${stars}`}
          onClick={() => {
            // With a rating of 2, a tap on the fourth star stores 4 and redraws stars 1 to 4 full
            // and 5 empty.
            hapticsPort.get().impact('medium');
            // This changes the caller's object in place, which React does not notice; the state
            // update after it is what redraws the stars. Without this write the choice would be
            // lost when the form closes.
            line.rating = stars;
            setRating(stars);
          }}
        >
          <SvgIcon path={stars <= rating ? FULL_STAR : EMPTY_STAR} size={32} />
        </button>
      ))}
    </div>
  );
}

export interface WriteReviewProps {
  review: ProductReviewEntity;
  /** The order's creation time, ISO-8601. */
  createdAt: string;
  /**
   * The prefix for the ids inside the form: with the default, the third star is found as
   * "write-review-stars-3".
   */
  testId?: string | undefined;
}

/** The review form of one line: what is rated, the order's time, stars and a comment field. */
export function WriteReview({ review, createdAt, testId = 'write-review' }: WriteReviewProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // The initialiser function makes React ask for the buffer on mount and keep that one object
  // across renders, so typing keeps going to the same place.
  const [buffer] = useState(() => review.controllerOf());
  // A copy of the buffer's text that drives the controlled field; text already in the buffer
  // appears when the form opens.
  const [text, setText] = useState(buffer.text);
  // A 'SERVICE' line rates the delivery and gets the truck icon and a fixed title; any other type
  // shows the product's picture and name.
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
      <ReviewStars line={review} testId={`${testId}-stars`} />
      <div className="write-review__field">
        <textarea
          rows={1}
          autoFocus
          value={text}
          placeholder={texts.review}
          data-testid={`${testId}-text`}
          style={textStyleCss(theme.headlineSmall)}
          onChange={(event) => {
            const area = event.target;
            // The height is released first because scrollHeight is never smaller than the
            // element's current height: without this step the field would grow with new lines but
            // not shrink when they are deleted.
            area.style.height = 'auto';
            area.style.height = `${area.scrollHeight}px`;
            // Buffer and state must be set together: the buffer is what the entity's owner can
            // read, while the state is the value the field displays.
            buffer.text = area.value;
            setText(area.value);
          }}
        />
      </div>
    </div>
  );
}
