/*
 * Shows a short preview of the comments on the product page, under a line with the rating and the
 * review count. The list and its order belong to the parent: this component cuts the first five
 * for display and passes the whole list to CommentsPage when the button is tapped. An order chosen
 * in that sheet travels back through onOrderChanged, and the preview follows once the parent
 * supplies the reordered list.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { tr } from '../../../../core/util/extensions/string_extension';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CommentItem } from '../../../common/presentation/widgets/comment_item';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { CommentsPage } from './comments_bottom_sheet';
import './product_single.css';

/** The rating, the count and the first five comments, with the sheet of all of them. */
export function CommentsSection({
  product,
  comments,
  onOrderChanged,
}: {
  /**
   * Supplies the rating and the total. The total is commentsCount and not comments.length, so it
   * can exceed the number of comments held here.
   */
  product: ProductSingleEntity;
  /** The comments in the order last chosen in the sheet. */
  comments: readonly CommentEntity[];
  /**
   * Handed straight to the sheet, which also calls it on opening with its newest-first list. The
   * preview can therefore change order before the user has picked anything.
   */
  onOrderChanged: (comments: readonly CommentEntity[]) => void;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor.gray500;
  // The sheet's element is built at the moment of the tap, with the comments as they stand then.
  // The promise is discarded, since results arrive through the callback and not through the
  // sheet's return value.
  const openAll = () =>
    void CustomBottomSheet.showCustomBottomSheet(
      <CommentsPage
        rating={product.ratingScore}
        count={product.commentsCount}
        comments={comments}
        onOrderChanged={onOrderChanged}
      />,
      { radius: 32 },
    );

  // Slicing copes with short lists: three comments give three rows, and none gives an empty strip
  // under the header. Rows here are limited to 3 lines of text, while the sheet allows 1000.
  return (
    <PartContainer testId="product-comments">
      <section style={{ padding: '20px 0' }}>
        <div className="product-comments__header">
          <div>
            <h2 style={{ margin: 0, ...textStyleCss(theme.displaySmall) }}>{texts.comments}</h2>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <CustomRatingBar rating={product.ratingScore} starSize={12} />
              <span style={textStyleCss(theme.titleSmall)}>{product.ratingScore.toFixed(1)}</span>
              <span style={textStyleCss(withColor(theme.bodySmall, gray))}>
                {`• ${tr(texts.activeReview, [String(product.commentsCount)])}`}
              </span>
            </div>
          </div>
          <button
            type="button"
            className="product-comments__all"
            data-testid="product-comments-all"
            onClick={openAll}
            style={textStyleCss(theme.titleSmall)}
          >
            {texts.all}
            <SvgIcon path="assets/icons/14/chevron_right_14.svg" size={14} color={gray} />
          </button>
        </div>
        <div
          className="product-comments__list"
          data-testid="product-comments-list"
          tabIndex={0}
          aria-label={texts.comments}
        >
          {comments.slice(0, 5).map((comment) => (
            <CommentItem
              key={comment.id}
              comment={comment}
              maxLines={3}
              testId={`comment-${comment.id}`}
            />
          ))}
        </div>
      </section>
    </PartContainer>
  );
}
