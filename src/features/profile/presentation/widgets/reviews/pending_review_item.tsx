/*
 * Draws a card for an order that can still be reviewed, with its products listed as picture and
 * name. A tap on a picture opens the image viewer, whose code is fetched at that moment, and the
 * button at the bottom passes control to the caller through `onReview`. The card keeps no state of
 * its own: what it shows comes from the entity, the theme and the texts.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { withChunk } from '../../../../../core/routing/load_chunk';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import {
  statusTranslation,
  toRemoteImg,
} from '../../../../../core/util/extensions/string_extension';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { orderTimeText } from '../review/order_time_text';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import './reviews.css';

/** The full-screen viewer on one picture, loaded when first asked for. */
function showPicture(image: string, title: string): void {
  // The dynamic import keeps the viewer out of the code loaded with the list. The second function
  // runs with the loaded module and opens the viewer on an array of one image.
  withChunk(
    () => import('../../../../common/presentation/widgets/images/image_viewer'),
    ({ showImageViewer }) => showImageViewer({ images: [image], title }),
  );
}

/** One order waiting for a review: its shop, time and status, its products and the button. */
export function PendingReviewItem({
  review,
  onReview,
}: {
  review: UserReviewEntity;
  /**
   * Called by the publish button without arguments; the caller binds the entry it belongs to.
   */
  onReview: () => void;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = withColor(theme.titleSmall, AppColors.grayColor.gray600);
  return (
    <div className="pending-review" data-testid="pending-review" data-review-id={review.id}>
      <div className="one-line" style={textStyleCss(theme.headlineSmall)}>
        {`${review.shop.name} • #${review.orderNumber} `}
      </div>
      <div className="pending-review__subtitle one-line" style={textStyleCss(gray)}>
        {`${orderTimeText(review.createdAt)} • ${statusTranslation(review.status, texts)} `}
      </div>
      <ul className="pending-review__products">
        {review.productIds.map((line, index) => {
          // The entries of `productIds` are objects, not bare ids, and the name and picture are
          // taken from their `shownProduct`.
          const product = line.shownProduct;
          // An empty path stays empty instead of being turned into a remote address. The same
          // empty value disables the picture button below, so the viewer is not opened without an
          // image. The result is shared, so thumbnail and viewer show the same address.
          const image = product.image === '' ? '' : toRemoteImg(product.image);
          return (
            <li key={index} className="pending-review__product" data-testid="pending-product">
              <button
                type="button"
                className="pending-review__picture"
                aria-label={product.name}
                disabled={image === ''}
                onClick={() => showPicture(image, product.name)}
                data-testid="pending-product-picture"
              >
                <CustomImageView imagePath={image} width={64} height={64} fit="cover" radius={16} />
              </button>
              <span className="two-lines" style={textStyleCss(theme.titleMedium)}>
                {product.name}
              </span>
            </li>
          );
        })}
      </ul>
      <CustomButton
        text={texts.makePublish}
        height={48}
        onTap={onReview}
        testId="pending-review-publish"
      />
    </div>
  );
}
