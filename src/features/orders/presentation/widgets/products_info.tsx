/*
 * Draws the shop's name and then one item for each product line of an order, joining data from two
 * sources. Prices, amounts and saved postcards come from the order, while postcards not yet saved
 * come from the bloc's state, looked up by product id. Changes travel the other way: saved
 * postcards become an event on the bloc, and opening a review hands the bloc to a sheet.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus } from '../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { OrderProductItem } from './order_product/order_product_item';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { OrderCommentEntity } from '../../../flowers/domain/entities/order_comment_entity';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { UpdatePostCards } from '../bloc/order_details/order_details_event';
import { useOrderSheets } from '../order_sheets';
import './order_details.css';

/**
 * Stands in for a missing review, so the item gets a comment entity in either case. An empty id
 * marks it as not stored; the one instance is shared by all lines without a review.
 */
const NO_REVIEW = new OrderCommentEntity({
  id: '',
  productId: '',
  text: '',
  rating: 0,
  createdAt: '',
});

/**
 * Travels inside the UpdatePostCards event as its error callback, so the bloc can report a failed
 * save without knowing about pop-ups.
 */
const failed = (message: string) =>
  void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);

/** The products of the order with their postcards and reviews. */
export function ProductsInfo({
  order,
  bloc,
}: {
  order: OrderDetailsEntity;
  bloc: OrderDetailsBloc;
}) {
  const texts = useTexts();
  const sheets = useOrderSheets();
  const theme = AppTheme.theme.textTheme;
  return (
    <PartContainer padding="20px 16px" testId="order-products">
      <GreenTextSpan
        text={texts.orderFrom}
        args={[order.shopId.name]}
        style={withColor(theme.headlineMedium, AppColors.grayColor.gray400)}
        color={AppColors.black}
        textAlign="start"
      />
      <hr className="order-divider" />
      {order.productIds.map((line, i) => {
        const product = line.product;
        // Reviews belong to a product, not to a line: two lines of the same product show the same
        // review, the first match in the list.
        const review = order.comments.find((c) => c.productId === product.id) ?? NO_REVIEW;
        // The key joins product id and position, because the same product may stand on several
        // lines and its id alone would then repeat among siblings.
        return (
          <div key={`${product.id}-${String(i)}`}>
            {i > 0 && <hr className="order-divider order-divider--thick" />}
            <OrderProductItem
              image={product.files[0] ?? ''}
              name={product.name}
              productId={product.id}
              amount={line.amount}
              cost={line.cost}
              discountCost={line.discountCost}
              isDiscount={line.isDiscount}
              isExpress={line.isExpress}
              postcards={line.postcards}
              unsavedPostcards={bloc.state.unsavedPostcards[product.id]}
              orderNumber={order.orderNumber}
              status={order.status}
              isDone={order.status === 'DONE'}
              comment={review}
              onPostcardsSaved={(postcards, productId) =>
                bloc.add(new UpdatePostCards(postcards, productId, failed))
              }
              onReviewOpened={(values) => void sheets.review(bloc, values)}
            />
          </div>
        );
      })}
      <hr className="order-divider" />
    </PartContainer>
  );
}
