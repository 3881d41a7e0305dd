/*
 * Chooses what a cart page shows from the read status and the number of lines, and fades between
 * the four forms. The filled form puts the cart's lines above a strip with more of the shop's
 * products; the empty form is a widget of its own. The strip follows a separate status, so it can
 * load or fail while the lines stay on screen. Retries go to the controller as events, and their
 * result comes back through the selected state.
 */
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { ProductsListWidget } from '../../../common/presentation/widgets/product_list/products_list_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CartEntity } from '../../domain/entities/cart_entity';
import type { CartBloc } from '../bloc/cart_bloc';
import { useCartPieces } from '../cart_pieces';
import { CartListPlaceholder } from './cart_list_placeholder';
import { CartGetEvent, GetShopsOtherProducts } from '../bloc/cart_event';
import { CartProductsSection } from './cart_products_section';
import { EmptyCartWidget } from './empty_cart_widget';
import { openProductList } from './open_product_list';
import './cart.css';

/** The body of both cart pages: the active orders, then the lines or the empty cart. */
export function CartBodyWidget({ bloc, inTab }: { bloc: CartBloc; inTab: boolean }) {
  const { status, cart } = useBlocSelector(bloc, (state) => ({
    status: state.status,
    cart: state.cart,
  }));
  // Throws when no route page above has provided the pieces, so this body can't be drawn outside
  // `CartPiecesContext`.
  const { ActiveOrders } = useCartPieces();
  let form: 'loading' | 'failed' | 'lines' | 'empty';
  // The lines are counted only after a successful read: 2 products give 'lines', 0 give 'empty'.
  // Any status besides success and failure counts as loading, `initial` included, so a cart that
  // was not read yet is not taken for an empty one.
  if (status === SubmissionStatus.success) form = cart.products.length > 0 ? 'lines' : 'empty';
  else if (status === SubmissionStatus.failure) form = 'failed';
  else form = 'loading';
  // The active orders stand outside the fade, so they stay mounted when the form changes. The form
  // is also the fade's id: going from 3 lines to 2 keeps 'lines' and only updates the content.
  return (
    <div className="cart-body" data-testid="cart-body">
      <ActiveOrders />
      <CrossFade id={form} testId={`cart-body-${form}`}>
        {form === 'loading' && (
          <div className="cart-body__loader" data-testid="cart-loader">
            <CustomCircleLoader color={AppColors.greenColor.value} size={32} />
          </div>
        )}
        {form === 'failed' && (
          <RetryCard onRetry={() => bloc.add(new CartGetEvent())} testId="cart-retry" />
        )}
        {form === 'lines' && (
          <div className="cart-body__lines">
            <CartProductsSection cart={cart} bloc={bloc} inTab={inTab} />
            <ShopsOtherProducts bloc={bloc} cart={cart} />
          </div>
        )}
        {form === 'empty' && <EmptyCartWidget bloc={bloc} />}
      </CrossFade>
    </div>
  );
}

/** More of the cart's shop; its cards add without opening the inner cart. */
function ShopsOtherProducts({ bloc, cart }: { bloc: CartBloc; cart: CartEntity }) {
  const texts = useTexts();
  // This strip asks for its products only on a retry, so the first load has to be started
  // elsewhere.
  const { recommendedStatus, recommendList } = useBlocSelector(bloc, (state) => ({
    recommendedStatus: state.recommendedStatus,
    recommendList: state.recommendList,
  }));
  const loaded = recommendedStatus === SubmissionStatus.success;
  return (
    <CrossFade id={loaded ? 'list' : 'placeholder'}>
      {loaded ? (
        <ProductsListWidget
          products={recommendList}
          insideCart
          title={texts.addSomethingAgain}
          subtitleView={
            <GreenTextSpan
              text={texts.otherProductFromMarket}
              args={[cart.shop.name]}
              style={withColor(AppTheme.theme.textTheme.titleSmall, AppColors.grayColor.gray400)}
              textAlign="start"
              maxLines={1}
            />
          }
          testId="cart-shop-products"
          onSeeAll={() => openProductList('', { dbId: cart.shop.id }, cart.shop.name)}
        />
      ) : (
        <CartListPlaceholder
          status={recommendedStatus}
          onRetry={() => bloc.add(new GetShopsOtherProducts())}
          testId="cart-shop-products-retry"
        />
      )}
    </CrossFade>
  );
}
