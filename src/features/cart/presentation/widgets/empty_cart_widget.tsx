/*
 * Fills the cart page when there are no lines: a note with a way to the catalog, then a strip of
 * recommended products. Mounting sends the request for that strip, and the result arrives through
 * the selected status and list. Until the status is success, a placeholder stands there and offers
 * the retry, which sends the same event again.
 */
import { useEffect } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { ProductsListWidget } from '../../../common/presentation/widgets/product_list/products_list_widget';
import { RippleWidget } from '../../../common/presentation/widgets/ripple_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CartBloc } from '../bloc/cart_bloc';
import { CartListPlaceholder } from './cart_list_placeholder';
import { GetRecommendedProductsEvent } from '../bloc/cart_event';
import { openProductList } from './open_product_list';
import './cart.css';

/** The empty cart: a note, the way to the search, and recommended products. */
export function EmptyCartWidget({ bloc }: { bloc: CartBloc }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // The filled cart's shop strip reads these same two fields, so what they hold depends on which
  // list was loaded last. The effect below runs after the first render, which therefore draws
  // whatever the state already has.
  const { recommendedStatus, recommendList } = useBlocSelector(bloc, (state) => ({
    recommendedStatus: state.recommendedStatus,
    recommendList: state.recommendList,
  }));
  // Each new empty view asks again, so an emptied cart shows fresh recommendations.
  useEffect(() => bloc.add(new GetRecommendedProductsEvent()), [bloc]);
  // Any status but success leads to the placeholder, which itself chooses between the shimmer and
  // the retry card. A successful but empty list still counts as loaded.
  const loaded = recommendedStatus === SubmissionStatus.success;
  // The search box takes no text; it is a tappable surface that leads to the catalog. The spacer
  // at the end adds 8px to the device's bottom inset: an inset of 34px gives 42px, and where the
  // inset is not defined the fallback of 0px leaves 8px.
  return (
    <div className="empty-cart" data-testid="empty-cart">
      <section className="empty-cart__section part-container">
        <SvgIcon path="assets/icons/cart_big.svg" size={96} />
        <h2
          style={{ ...textStyleCss(theme.displaySmall), margin: '20px 0 0' }}
          data-testid="empty-cart-title"
        >
          {texts.cartEmpty}
        </h2>
        <p
          style={{
            ...textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400)),
            margin: '16px 0 20px',
          }}
        >
          {texts.addToCartToCreateOrder}
        </p>
        <RippleWidget
          height={48}
          padding="0 16px"
          radius={24}
          backgroundColor={AppColors.grayColor.gray100}
          onTap={() => appRouter.goNamed(RouteNames.catalog)}
          testId="empty-cart-search"
        >
          <span className="empty-cart__search" style={textStyleCss(theme.titleMedium)}>
            <SvgIcon path="assets/icons/16/search16.svg" size={16} />
            {texts.searchProduct}
          </span>
        </RippleWidget>
      </section>
      <CrossFade id={loaded ? 'list' : 'placeholder'}>
        {loaded ? (
          <ProductsListWidget
            products={recommendList}
            insideCart
            title={texts.recommend}
            subtitle={texts.productPreference}
            testId="cart-recommendations"
            onSeeAll={() => openProductList('/recommend', {}, texts.recommend)}
          />
        ) : (
          <CartListPlaceholder
            status={recommendedStatus}
            onRetry={() => bloc.add(new GetRecommendedProductsEvent())}
            testId="cart-recommendations-retry"
          />
        )}
      </CrossFade>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }} />
    </div>
  );
}
