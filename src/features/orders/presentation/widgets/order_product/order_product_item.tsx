import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import type { OrderCommentEntity } from '../../../../flowers/domain/entities/order_comment_entity';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { showImageViewer } from '../../../../common/presentation/widgets/images/image_viewer';
import { ProductInfo } from '../../../../common/presentation/widgets/product_info/product_info';
import { ScaleAnimationWidget } from '../../../../common/presentation/widgets/scale_animation_widget';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { OrderActions } from './order_actions';
import { OrderCommentWidget } from './order_comment_widget';
import { reviewValues, type ReviewValues } from './order_product_rules';
import './order_product.css';

export interface OrderProductItemProps {
  /** The file key of the product's first picture. */
  image: string;
  name: string;
  productId: string;
  amount: number;
  cost: number;
  discountCost: number;
  isDiscount: boolean;
  isExpress: boolean;
  postcards: readonly string[];
  /** The texts of a save that failed; the editor opens with them. */
  unsavedPostcards?: readonly string[] | undefined;
  orderNumber: number;
  /** The order's status is "DONE". */
  isDone: boolean;
  status: string;
  /** This product's review in the order; the empty review when there is none. */
  comment: OrderCommentEntity;
  /** The postcard editor saved: its texts and the product's id. */
  onPostcardsSaved: (texts: string[], productId: string) => void;
  /** The review page is asked for, to edit the review or to write one. */
  onReviewOpened: (values: ReviewValues) => void;
}

/** One product of an order: picture, name and price, amount and postcards, and its review. */
export function OrderProductItem(props: OrderProductItemProps) {
  const texts = useTexts();
  const picture = toRemoteImg(props.image);
  const openReview = () =>
    props.onReviewOpened(
      reviewValues(props.comment, props.productId, props.orderNumber, props.name),
    );
  return (
    <div className="order-product" data-testid={`order-product-${props.productId}`}>
      <div className="order-product__row">
        <ScaleAnimationWidget
          className="order-product__picture"
          label={props.name}
          onTap={() => void showImageViewer({ images: [picture], initialIndex: 0 })}
          testId="order-product-picture"
        >
          <CustomImageView imagePath={picture} width={76} height={76} radius={20} priority="lazy" />
        </ScaleAnimationWidget>
        <div className="order-product__info">
          <ProductInfo
            name={props.name}
            cost={props.cost}
            discountCost={props.discountCost}
            count={0}
            isDiscount={props.isDiscount}
            isExpress={props.isExpress}
          />
        </div>
        <OrderActions
          productId={props.productId}
          status={props.status}
          amount={props.amount}
          postcards={props.postcards}
          unsavedPostcards={props.unsavedPostcards}
          onPostcardsSaved={props.onPostcardsSaved}
        />
      </div>
      {props.isDone &&
        (props.comment.id !== '' ? (
          <OrderCommentWidget comment={props.comment} onTap={openReview} />
        ) : (
          <button
            type="button"
            className="order-product__rate"
            data-testid="order-product-rate"
            style={textStyleCss(
              withColor(AppTheme.theme.textTheme.titleMedium, AppColors.greenColor.shade('700')),
            )}
            onClick={openReview}
          >
            {texts.pleaseRate}
          </button>
        ))}
    </div>
  );
}
