/*
 * Builds the tile of one shop: the title row, a discount line when there is a promo, and the strip
 * of products. The title and the strip's "see all" share one tap handler, which opens the shop's
 * page, or an explanatory sheet when the shop is closed. The component is memoised, so it redraws
 * when a prop changes identity; a shop object changed in place under the same reference would keep
 * its old picture.
 */
import { useState, memo } from 'react';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { getCloseTime, getOpenTime } from '../../../../../core/util/extensions/schedule_extension';
import type { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import { SwipeableProductList } from '../product_list/swipeable_product_list';
import { ClosedShopBottomSheet } from '../bottom_sheets/closed_shop_bottom_sheet';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';
import { PartContainer } from '../part_container';
import { useTapLock } from '../use_tap_lock';
import { ShopCardTitle } from './shop_card_title';
import { ShopDiscountWidget } from './shop_discount_widget';
import { cardGradient, closedVeil } from './shop_status';
import './shop_card.css';

export interface ShopCardProps {
  /**
   * Its schedule is read on mount only, unlike the other fields: a tile that gets another shop
   * without a new key keeps the first shop's hours. An empty schedule gives null for both times.
   */
  shop: ShopEntity;
  /** The status line shows today's hours. */
  showWorkingHours?: boolean;
  /** Room for the screen's bottom safe area under the tile. */
  bottomInset?: boolean;
  /** The status line reads `similarProduct`. */
  similarTitle?: boolean;
}

/** A shop with its products; a closed shop's products lie under a veil. */
export const ShopCard = memo(function ShopCard({
  shop,
  showWorkingHours = false,
  bottomInset = false,
  similarTitle = false,
}: ShopCardProps) {
  // The hours are read once, when the tile is made.
  const [hours] = useState(() =>
    shop.schedule.length === 0
      ? { openTime: null, closeTime: null }
      : { openTime: getOpenTime(shop.schedule), closeTime: getCloseTime(shop.schedule) },
  );

  // Two quick taps open one page.
  const onTapGo = useTapLock(() => {
    // A closed shop does not lead to its page from here: the sheet is shown instead and no route
    // is pushed. The sheet's result is not awaited.
    if (shop.isClosed) void CustomBottomSheet.showCustomBottomSheet(<ClosedShopBottomSheet />);
    else appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: shop.id } });
  });

  // When there is no gradient for this kind of shop, the property is left out of the container's
  // props altogether rather than passed as undefined.
  const gradient = cardGradient(shop.isPremium);
  // The veil comes after the product list inside the strip, so it belongs to the products alone;
  // the title and the discount line stay outside it.
  return (
    <PartContainer {...(gradient ? { gradient } : {})} testId={`shop-card-${shop.id}`}>
      <div className="shop-card">
        <ShopCardTitle
          name={shop.name}
          mainPicture={shop.mainPicture}
          ratingScore={shop.ratingScore}
          ratingCount={shop.ratingCount}
          cheapestProduct={shop.cheapestProduct}
          isPremium={shop.isPremium}
          isClosed={shop.isClosed}
          isInbizMerchant={shop.isInbizMerchant}
          showWorkingHours={showWorkingHours}
          similarTitle={similarTitle}
          openTime={hours.openTime}
          closeTime={hours.closeTime}
          onTap={onTapGo}
        />
        {shop.promo.id !== '' && <ShopDiscountWidget promo={shop.promo} />}
        <div className="shop-card__strip">
          <SwipeableProductList
            onSeeAll={onTapGo}
            products={shop.products}
            isDark={shop.isPremium}
            insideCart={false}
            shopId={shop.id}
            shopName={shop.name}
          />
          {shop.isClosed && (
            <div
              className="shop-card__veil"
              data-testid="shop-veil"
              style={{ background: closedVeil(shop.isPremium) }}
            />
          )}
        </div>
        {bottomInset && <div className="shop-card__bottom-inset" />}
      </div>
    </PartContainer>
  );
});
