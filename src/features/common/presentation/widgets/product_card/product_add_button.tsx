/*
 * Shows a product's price with an add button, or its count in the cart with plus and minus, and
 * reports taps through callbacks. It never changes the cart: inCart picks the view, and the count
 * shown is the cart line's amount, so a number moves only when the owner passes a new line. Each
 * view has its own brake on taps. The price block drops repeated adds for a fixed time, and the
 * stepper stops the plus at the stock limit with a haptic and a warning pop-up.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import {
  AppTheme,
  roleText,
  textStyleCss,
  withColor,
  type TextStyle,
} from '../../../../../core/config/app_theme';
import { PopUpStatus } from '../../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { tr } from '../../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../../core/util/my_functions';
import { hapticsPort } from '../../../../../platform/haptics';
import type { CartProductEntity } from '../../../../flowers/domain/entities/cart_product_entity';
import { CustomCircleLoader } from '../loaders/custom_circle_loader';
import { ReaderOnly } from '../reader_only';
import { SvgButton, SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import './product_card.css';

/** How long the round add button ignores taps after one. */
export const ADD_TAP_GUARD_MS = 800;

export interface ProductAddButtonProps {
  /** The product's name, which the buttons' names carry. */
  name: string;
  /**
   * Called by the price block only, at most once per guard period.
   */
  onAdd: () => void;
  /**
   * Not called while the amount equals the stock.
   */
  onIncrease: () => void;
  /**
   * Called by the left button unless the amount is 1; then onRemove is called instead.
   */
  onDecrease: () => void;
  onRemove: () => void;
  /** Show the stepper instead of the price block. */
  inCart: boolean;
  /**
   * Read by the price block only; the stepper looks the same on dark cards.
   */
  isDark?: boolean;
  /** The product's cart line: `amount` is the count shown, `quantity` the stock left. */
  cartProduct: CartProductEntity;
  /**
   * Width and height size the stepper only; without them it is as wide as its parent and 40 high.
   */
  width?: number;
  height?: number;
  /**
   * Puts a loader in the place of the round add button. The stepper does not read it, so its
   * buttons stay usable.
   */
  isLoading?: boolean;
  /**
   * The font of the stepper's count; its colour is replaced by green in any case.
   */
  countStyle?: TextStyle;
  largeIcons?: boolean;
  cost: number;
  discountCost: number;
  isDiscount: boolean;
}

/**
 * The price to show and the old one to strike through: a discount shows its price, and the old
 * price only when it is above it.
 */
export function shownPrices(
  cost: number,
  discountCost: number,
  isDiscount: boolean,
): { price: number; oldPrice: number | null } {
  const price = isDiscount ? discountCost : cost;
  // Strictly above: 150000 discounted to 120000 strikes 150000, but a discount price of 150000
  // strikes nothing, so the same number is not shown twice.
  return { price, oldPrice: isDiscount && cost > price ? cost : null };
}

/** The price with a round add button, or, once the product is in the cart, a quantity stepper. */
export function ProductAddButton(props: ProductAddButtonProps) {
  // The two views are different components, so a change of inCart unmounts one of them. A price
  // block that comes back after a removal starts with its tap guard released.
  return props.inCart ? <Stepper {...props} /> : <PriceBlock {...props} />;
}

function PriceBlock({
  name,
  onAdd,
  isDark = false,
  isLoading = false,
  cost,
  discountCost,
  isDiscount,
}: ProductAddButtonProps) {
  const texts = useTexts();
  const shown = shownPrices(cost, discountCost, isDiscount);
  // A ref and not state, because a second tap can arrive before a render and must already see the
  // guard set. It belongs to the block, not the button, so it outlasts the button's replacement by
  // the loader.
  const tapGuard = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so the latest timeout is the one cleared; with no tap so far it
  // clears undefined, which does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const priceColor = isDark ? AppColors.white : theme.titleLarge.color;
  const oldPrice: CSSProperties = {
    ...textStyleCss(withColor(theme.labelSmall, gray.gray400)),
    textDecoration: 'line-through',
    textDecorationColor: cssColor(gray.gray400),
  };

  const tap = () => {
    if (tapGuard.current) return;
    // Set before onAdd runs, and released by time alone: neither the end of the add nor isLoading
    // reopens it earlier.
    tapGuard.current = true;
    onAdd();
    timer.current = setTimeout(() => {
      tapGuard.current = false;
    }, ADD_TAP_GUARD_MS);
  };

  return (
    <div
      className="product-price-block"
      style={{ background: cssColor(isDark ? 0x7a000000 : gray.gray100) }}
    >
      <span {...roleText('titleLarge', priceColor, 'product-price-block__text')}>
        {shown.oldPrice !== null && (
          <OldPrice
            text={MyFunctions.priceWithCurrency(shown.oldPrice, texts.uzs)}
            style={oldPrice}
          />
        )}
        {MyFunctions.priceWithCurrency(shown.price, texts.uzs)}
      </span>
      {isLoading ? (
        <span className="product-price-block__loader" data-testid="product-add-loading">
          <CustomCircleLoader color={AppColors.greenColor.value} size={20} duration={1200} />
        </span>
      ) : (
        <button
          type="button"
          className="product-price-block__add"
          data-testid="product-add"
          aria-label={tr(texts.addToCartOf, [name])}
          onClick={tap}
          style={{ background: cssColor(AppColors.greenColor.value) }}
        >
          <SvgIcon path="assets/icons/12/plus_12.svg" size={12} color={AppColors.white} />
        </button>
      )}
    </div>
  );
}

/** The struck-through old price, read out as the old price. */
function OldPrice({ text, style }: { text: string; style: CSSProperties }) {
  const texts = useTexts();
  // The text is rendered twice, once for the eye and once as a sentence for screen readers. An
  // empty text gets no sentence, which would otherwise announce an old price without a number.
  return (
    <>
      <span style={style} aria-hidden="true">
        {text}
      </span>
      {text !== '' && <ReaderOnly>{tr(texts.oldPrice, [text])}</ReaderOnly>}
      <br />
    </>
  );
}

function Stepper({
  name,
  onIncrease,
  onDecrease,
  onRemove,
  cartProduct,
  width,
  height = 40,
  countStyle,
  largeIcons = false,
}: ProductAddButtonProps) {
  const texts = useTexts();
  const size = largeIcons ? 16 : 12;
  // The two icon sets name their files differently: 'plus' becomes 16/plus16.svg or
  // 12/plus_12.svg. The parameter hides the product's name inside this function only.
  const icon = (name: string) =>
    largeIcons ? `assets/icons/16/${name}16.svg` : `assets/icons/12/${name}_12.svg`;
  const { amount, quantity } = cartProduct;
  const count = withColor(
    countStyle ?? AppTheme.theme.textTheme.titleMedium,
    AppColors.greenColor.value,
  );

  const increase = () => {
    // At amount 3 of stock 3 the tap gives a heavy haptic and a warning naming 3, then returns; at
    // 2 of 3 it goes on to onIncrease.
    if (amount === quantity) {
      hapticsPort.get().impact('heavy');
      void BuildContextExtensions.showPopUp(
        PopUpStatus.warning,
        tr(texts.maxQuantity, [String(quantity)]),
      );
      return;
    }
    onIncrease();
  };

  return (
    <div
      className="product-stepper"
      data-testid="product-stepper"
      style={{
        width: width ?? '100%',
        height,
        background: cssColor(AppTheme.theme.colorScheme.onPrimary),
      }}
    >
      <span className="product-stepper__part">
        {amount === 1 ? (
          <SvgButton
            path={icon('trash')}
            size={size}
            padding={8}
            label={tr(texts.removeFromCartOf, [name])}
            testId="stepper-remove"
            onTap={onRemove}
          />
        ) : (
          <SvgButton
            path={icon('minus')}
            size={size}
            padding={8}
            label={tr(texts.decreaseOf, [name])}
            testId="stepper-decrease"
            onTap={onDecrease}
          />
        )}
      </span>
      <span
        className="product-stepper__part"
        style={textStyleCss(count)}
        data-testid="stepper-count"
        role="status"
        aria-label={tr(texts.countInCart, [String(amount)])}
      >
        {amount}
      </span>
      <span className="product-stepper__part">
        <SvgButton
          path={icon('plus')}
          size={size}
          padding={8}
          label={tr(texts.addToCartOf, [name])}
          testId="add_button"
          onTap={increase}
        />
      </span>
    </div>
  );
}
