/*
 * Lists the cart's products for the order form, each in a panel that folds its print designs and
 * has a button for the greeting card. The cart comes from the checkout bloc, and the card editor
 * hands its texts back to that bloc as an event, so the panels keep no copy of them. Folding is
 * local to each panel. The list also shows a pop-up when a message arrives that belongs to neither
 * the order nor the time slots.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import { positionTR, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import type { AdditionsEntity } from '../../../flowers/domain/entities/additions_entity';
import type { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { showPostCardWidget } from '../../../common/presentation/widgets/postcard/post_card_widget';
import { ProductInfo } from '../../../common/presentation/widgets/product_info/product_info';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SavePostCard } from '../bloc/checkout_event';

/** A product has postcard text once one of its cards is written. */
export const hasPostcardText = (postcards: readonly string[]) => postcards.some((t) => t !== '');

/**
 * The button's look follows the product it was given, while the editor's starting texts are read
 * from the bloc. With postcards ["", "Hi"] it is filled and shows the eye icon; with ["", ""] or
 * an empty list it is transparent and shows the plus.
 */
function PostcardButton({ product }: { product: CartProductEntity }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const bloc = useBloc(CheckoutBloc);
  const green = AppColors.greenColor.shade('700');
  const filled = hasPostcardText(product.postcards);
  const open = (event: { stopPropagation(): void }) => {
    // The tap opens the editor and leaves the panel as it is.
    event.stopPropagation();
    // The texts are read from the bloc's state at the tap, not at the last render, so the editor
    // opens with what the bloc holds then. The count is the product's amount in the cart.
    void showPostCardWidget({
      postcards: bloc.state.postcardsOf(product.id),
      productId: product.id,
      count: product.amount,
      status: 'ACTIVE',
      // Saving goes through the bloc with the product's id, which ties the texts to this product
      // among the others in the cart.
      onSave: (saved) => bloc.add(new SavePostCard(saved, product.id)),
    });
  };
  return (
    <button
      type="button"
      className="checkout-postcard-button"
      data-testid="checkout-postcard-button"
      data-filled={filled}
      style={{ background: filled ? cssColor(green) : 'transparent' }}
      onClick={open}
    >
      <SvgIcon
        path={filled ? 'assets/icons/14/eye14.svg' : 'assets/icons/14/plus_14.svg'}
        size={14}
        color={filled ? AppColors.white : green}
      />
      <span style={textStyleCss(withColor(theme.titleSmall, filled ? AppColors.white : green))}>
        {texts.addGreetingCart}
      </span>
    </button>
  );
}

/** A print's text in its font, scaled down until it fits its box. */
function FittedText({ text, font }: { text: string; font: string }) {
  const theme = AppTheme.theme.textTheme;
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and rescales before the browser paints, so the text is not seen at
  // the wrong size first. The scale is a CSS transform, which leaves the element's layout size
  // alone; a new measurement therefore sees the unscaled text, not the result of the previous
  // scaling.
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    // A text without measured width keeps the current scale; this also avoids dividing by zero.
    if (!element || !box || element.scrollWidth === 0) return;
    // The tighter of the two directions wins, with 8 px of the box kept free in each, and the 1
    // stops short text from being enlarged. In a box of 74 by 74, text of 132 by 20 gives min(1,
    // 66/132, 66/20) = 0.5.
    const fit = Math.min(
      1,
      (box.clientWidth - 8) / element.scrollWidth,
      (box.clientHeight - 8) / element.scrollHeight,
    );
    // A box of 8 px or less would give zero or a negative factor, which would hide or mirror the
    // text, so the natural size is used instead.
    setScale(fit > 0 ? fit : 1);
  }, [text, font]);
  return (
    <span
      ref={ref}
      className="checkout-design__text"
      style={{
        ...textStyleCss(withColor(theme.titleSmall, AppColors.black)),
        fontFamily: font,
        transform: `scale(${scale})`,
      }}
    >
      {text}
    </span>
  );
}

function DesignRow({ design }: { design: AdditionsEntity }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // Any text makes this a text design, even if an image is set too. The same flag picks the
  // preview and the label, so the two agree.
  const isText = design.text !== '';
  return (
    <div className="checkout-design" data-testid="checkout-design">
      <div className="checkout-design__box">
        {isText ? (
          <FittedText text={design.text} font={design.font} />
        ) : (
          <CustomImageView
            imagePath={toRemoteImg(design.image)}
            width={74}
            height={74}
            fit="cover"
          />
        )}
      </div>
      <div
        className="checkout-design__lines"
        style={textStyleCss(withColor(theme.bodySmall, gray.gray600))}
      >
        <span>{`${texts.designType} ${isText ? texts.text : texts.image}`}</span>
        <span>{`${texts.position} ${positionTR(design.position, texts)}`}</span>
      </div>
    </div>
  );
}

function ProductPanel({ product }: { product: CartProductEntity }) {
  // Each panel starts unfolded and keeps its own state. The list keys panels by product id, so a
  // cart update does not fold or unfold them.
  const [open, setOpen] = useState(true);
  const designs = product.additionals;
  return (
    <div className="checkout-product" data-testid="checkout-product">
      {/* The header folds the designs away; its postcard button keeps its own tap. */}
      <div
        className="checkout-product__row"
        data-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <CustomImageView
          imagePath={toRemoteImg(product.files[0] ?? '')}
          width={76}
          height={76}
          radius={20}
          fit="cover"
        />
        <div className="checkout-product__info">
          <ProductInfo
            name={product.name}
            cost={product.cost}
            discountCost={product.discountCost}
            isDiscount={product.isDiscount}
            isExpress={product.isExpress}
            count={product.amount}
            detailed
          />
        </div>
        <PostcardButton product={product} />
      </div>
      {open && designs.length > 0 && (
        <div className="checkout-product__designs">
          {designs.map((design, i) => (
            <div key={i}>
              <hr className="checkout-divider" />
              <DesignRow design={design} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The goods of the order, each with its postcard button and its print designs. */
export function CheckoutAddPostcardWidget() {
  // The pop-up condition below compares two successive states. It accepts a new, non-empty message
  // only if the order status and both slot statuses stayed the same in that step. The page has its
  // own listener for slot failures, so dropping a status comparison here would show such a failure
  // twice. An event that reports a failure through a further status needs its own comparison here.
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const bloc = useBloc(CheckoutBloc);
  const cart = useBlocSelector(bloc, (s) => s.cartEntity);

  // A postcard save that failed; slot and order failures come with their own status and pop-up.
  useBlocListener(
    bloc,
    (now) => void showPopUp(PopUpStatus.failure, now.message),
    (before, now) =>
      now.message !== '' &&
      now.message !== before.message &&
      now.orderCreateStatus === before.orderCreateStatus &&
      now.deliveryTimeStatus === before.deliveryTimeStatus &&
      now.pickupTimeStatus === before.pickupTimeStatus,
  );

  // The badge shows the cart's own productCount, not the length of the list drawn below it.
  return (
    <section className="checkout-part" data-testid="checkout-postcards">
      <div className="checkout-part__heading">
        <h2 className="checkout-postcards__title">
          <GreenTextSpan
            text={texts.orderFrom}
            args={[cart.shop.name]}
            style={withColor(theme.headlineMedium, AppColors.grayColor.gray600)}
            color={AppColors.black}
            textAlign="start"
          />
        </h2>
        <span
          className="checkout-postcards__count"
          data-testid="checkout-product-count"
          style={{
            ...textStyleCss(withColor(theme.bodyLarge, AppColors.white)),
            background: cssColor(AppColors.greenColor.shade('700')),
          }}
        >
          {cart.productCount}
        </span>
      </div>
      <hr className="checkout-divider" />
      {cart.products.map((product) => (
        <div key={product.id}>
          <ProductPanel product={product} />
          <hr className="checkout-divider" />
        </div>
      ))}
    </section>
  );
}
