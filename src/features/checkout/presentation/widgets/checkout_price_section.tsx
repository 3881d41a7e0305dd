/*
 * Prints the order's sums as a receipt, from the products down to the total. The amounts arrive as
 * props, and the one value read from the bloc is usePromoState, which decides both the form of the
 * promo line and whether the promo comes off the total. Removing the promo sends ChangePromoState
 * to the bloc; adding one opens a bottom sheet that gets the cart's shop and the same bloc.
 * PriceItems lays out each row that shows a sum.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { CartEntity } from '../../../cart';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { ChangePromoState } from '../bloc/checkout_event';
import { AddPromoCodeWidget } from './add_promo_code_widget';

/** One line of the price card: a label, an optional remove button, the value at the end. */
function PriceItems({
  label,
  value,
  remove,
  testId,
  valueColor,
}: {
  label: string;
  value: string;
  /**
   * Placed between the label and the value; only the applied promo line passes one.
   */
  remove?: ReactNode;
  /**
   * The value gets an id of its own with "-value" added, so "price-total" also yields
   * "price-total-value".
   */
  testId: string;
  /**
   * Black when left out; the total is the one row that sets it.
   */
  valueColor?: number;
}) {
  const theme = AppTheme.theme.textTheme;
  return (
    <div className="price-items" data-testid={testId}>
      <span style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray600))}>
        {label}
      </span>
      {remove}
      <span
        className="price-items__value"
        data-testid={`${testId}-value`}
        style={textStyleCss(withColor(theme.headlineMedium, valueColor ?? AppColors.black))}
      >
        {value}
      </span>
    </div>
  );
}

export interface CheckoutPriceSectionProps {
  cart: CartEntity;
  /** The promo's amount while the cart may use it, else 0 (no promo line). */
  promoDiscount: number;
  /**
   * Added to the total as it comes, whatever isPickup says, so a caller that charges nothing for
   * pickup has to pass 0.
   */
  deliveryPrice: number;
  /**
   * Changes only the wording of a zero delivery price, not the arithmetic.
   */
  isPickup: boolean;
  /**
   * Handed on to the promo sheet as well, so the sheet and this section work with the same
   * instance.
   */
  bloc: CheckoutBloc;
}

/** The order's sums line by line, the promo line and the total. */
export function CheckoutPriceSection({
  cart,
  promoDiscount,
  deliveryPrice,
  isPickup,
  bloc,
}: CheckoutPriceSectionProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Independent of promoDiscount: the flag may be on while the amount is 0, and then no promo line
  // shows and the total loses nothing.
  const usePromo = useBlocSelector(bloc, (s) => s.usePromoState);
  const sum = (value: number) => `${MyFunctions.priceFormat(value)} ${texts.uzs}`;
  // A price other than 0 wins over isPickup. So 15000 shows as a sum, 0 with pickup shows
  // texts.pickUp, and 0 without it keeps texts.free.
  let delivery = texts.free;
  if (deliveryPrice !== 0) delivery = sum(deliveryPrice);
  else if (isPickup) delivery = texts.pickUp;
  // With a totalSum of 200000, delivery of 15000 and a promo of 20000, this gives 195000 while the
  // promo is used and 215000 while it is not. The discount row plays no part here: the sum starts
  // from totalSum, whereas the products row shows orgTotalSum.
  const total = cart.totalSum + deliveryPrice - (usePromo ? promoDiscount : 0);
  // The discount row accepts either sign, so -5000 and 5000 both print as a positive 5000, and 0
  // drops the row. The promo block takes its closing divider with it when promoDiscount is 0,
  // which avoids two dividers in a row above the total.
  return (
    <section className="checkout-price" data-testid="checkout-price">
      <img src="assets/images/zig_zag_top.png" alt="" className="checkout-price__edge" />
      <div className="checkout-price__body">
        <img src="assets/images/postcard_logo.png" alt="" className="checkout-price__logo" />
        <hr className="checkout-price__rule" />
        <PriceItems
          testId="price-products"
          label={tr(texts.productCount, [String(cart.productCount)])}
          value={sum(cart.orgTotalSum)}
        />
        {cart.discountCost !== 0 && (
          <PriceItems
            testId="price-discount"
            label={texts.discount}
            value={sum(Math.abs(cart.discountCost))}
          />
        )}
        <PriceItems testId="price-delivery" label={texts.delivery} value={delivery} />
        <hr className="checkout-divider" />
        {promoDiscount !== 0 && (
          <>
            {usePromo ? (
              <PriceItems
                testId="price-promo"
                label={texts.promoCode}
                value={`-${sum(promoDiscount)}`}
                remove={
                  <SvgButton
                    path="assets/icons/18/circle_close18.svg"
                    size={18}
                    padding={6}
                    label={texts.delete}
                    testId="price-promo-remove"
                    onTap={() => bloc.add(new ChangePromoState())}
                  />
                }
              />
            ) : (
              <button
                type="button"
                className="price-items price-items--button"
                data-testid="price-promo-add"
                onClick={() =>
                  void CustomBottomSheet.showCustomBottomSheet(
                    <AddPromoCodeWidget shop={cart.shop} bloc={bloc} />,
                    { backgroundColor: AppColors.grayColor.gray100 },
                  )
                }
              >
                <span style={textStyleCss(theme.headlineSmall)}>{texts.addPromoCode}</span>
                <SvgIcon path="assets/icons/14/chevron_right_14.svg" size={14} />
              </button>
            )}
            <hr className="checkout-divider" />
          </>
        )}
        <PriceItems
          testId="price-total"
          label={texts.overall}
          value={sum(total)}
          valueColor={AppColors.greenColor.shade('700')}
        />
      </div>
      <img
        src="assets/images/zig_zag_bottom.png"
        alt=""
        className="checkout-price__edge"
        style={{ background: cssColor(AppColors.grayColor.gray100) }}
      />
    </section>
  );
}
