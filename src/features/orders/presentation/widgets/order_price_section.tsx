/*
 * Lays out the sums of an order as receipt rows. orderPrices does the arithmetic first, then each
 * sum is formatted with the currency text and handed to a shared row component. Discount and promo
 * rows appear only when they are not zero, while products, delivery and total are always present.
 */
import { AppColors } from '../../../../core/config/app_colors';
import {
  AppTheme,
  textStyleCss,
  withColor,
  type TextStyle,
} from '../../../../core/config/app_theme';
import { assetUrl } from '../../../../core/util/asset_url';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { orderPrices } from './order_price_rules';
import './order_details.css';

/**
 * The value has its own test id, made from the row's id plus -value, so a sum can be read apart
 * from its label. Only the total passes its own valueStyle; the other rows use the default.
 */
function PriceItems({
  label,
  value,
  valueStyle = AppTheme.theme.textTheme.headlineLarge,
  testId,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
  testId: string;
}) {
  return (
    <div className="order-price__row" data-testid={testId}>
      <span style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}>{label}</span>
      <span style={textStyleCss(valueStyle)} data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

/** The receipt-like price section: products, discount, promo, delivery and the total. */
export function OrderPriceSection({ order }: { order: OrderDetailsEntity }) {
  const texts = useTexts();
  // With totalSum 90000, discountCost 10000, promo 5000 and delivery 20000, the rows read 105000,
  // -10000, -5000 and 20000, and the total is 110000. The promo is held as a positive number and
  // negated only for display. A zero discount arrives as -0, which still equals 0 in the check
  // below, so its row stays hidden.
  const prices = orderPrices(order);
  const money = (sum: number) => `${MyFunctions.priceFormat(sum)} ${texts.uzs}`;
  let delivery = prices.isPickup ? texts.pickUp : texts.free;
  // Any price other than zero replaces the words, even for a pickup order; the pickup and free
  // texts are used only at zero.
  if (prices.deliveryPrice !== 0) delivery = money(prices.deliveryPrice);
  return (
    <section className="order-price" data-testid="order-price">
      <img className="order-price__edge" src={assetUrl('assets/images/zig_zag_top.png')} alt="" />
      <div className="order-price__body">
        <img
          className="order-price__logo"
          src={assetUrl('assets/images/postcard_logo.png')}
          alt=""
          height={40}
        />
        <hr className="order-divider" />
        <PriceItems
          label={tr(texts.productCount, [String(prices.productCount)])}
          value={money(prices.productsSum)}
          testId="order-price-products"
        />
        {prices.discount !== 0 && (
          <PriceItems
            label={texts.discount}
            value={money(prices.discount)}
            testId="order-price-discount"
          />
        )}
        {prices.promo !== 0 && (
          <PriceItems
            label={texts.promoCode}
            value={money(-prices.promo)}
            testId="order-price-promo"
          />
        )}
        <PriceItems label={texts.delivery} value={delivery} testId="order-price-delivery" />
        <hr className="order-divider" />
        <PriceItems
          label={texts.overall}
          value={money(prices.total)}
          valueStyle={withColor(
            AppTheme.theme.textTheme.displaySmall,
            AppColors.greenColor.shade('700'),
          )}
          testId="order-price-total"
        />
      </div>
      <img
        className="order-price__edge"
        src={assetUrl('assets/images/zig_zag_bottom.png')}
        alt=""
      />
    </section>
  );
}
