/*
 * Draws a product tile and decides what each tap on it does. The cart's view of the product comes
 * from the ProductCardCart bloc, and all cart changes go back through it; the card keeps no count
 * itself. A tap on the tile opens the product, or the designer for a custom one. The add button
 * first asks for a decision, may put a bottom sheet in between, and only then adds and moves on to
 * the cart page. Clicks in the price area stop there, so they do not also open the product.
 */
import { useEffect, useRef, memo } from 'react';
import { AppColors, cssColor, type Color } from '../../../../../core/config/app_colors';
import { AppTheme, roleText, withColor } from '../../../../../core/config/app_theme';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { currentTexts } from '../../../../../core/util/extensions/texts';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { AnimatedAssetIcon } from '../animated_icons/animated_asset_icon';
import { ChangeCartProductBottomSheet } from '../bottom_sheets/change_cart_product_bottom_sheet';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';
import { ExpressOrderBottomSheet } from '../bottom_sheets/express_order_bottom_sheet';
import type { FocusNode } from '../fields/text_editing_controller';
import { CustomImageView } from '../images/custom_image_view';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import { inCartSuffix, ProductCardCart, ratingText } from './product_card_bindings';
import { LikeWidget } from './like_widget';
import { ProductAddButton } from './product_add_button';
import { ProductText } from './product_text';
import './product_card.css';

/** How long after a successful add the cart page opens. */
export const OPEN_CART_DELAY_MS = 200;

export interface ProductCardProps {
  product: ProductEntity;
  /** The card stands on a cart page: a successful add stays there. */
  insideCart?: boolean;
  /** The dark look of a premium shop's strip. */
  isDark?: boolean;
  /** The shop whose strip holds the card; "" elsewhere. */
  shopId?: string;
  /**
   * When not empty, it is shown in place of the name of the product's own shop; it is also passed
   * to the add decision.
   */
  shopName?: string;
  /** Released before a tap on the tile or its add button is handled. */
  focusNode?: FocusNode;
}

/** The colours of the plain and the dark look. */
export const productCardColors = (isDark: boolean) => ({
  containerColor: isDark ? 0x29ffffff : AppColors.white,
  ratingColor: isDark ? 0xc2000000 : AppColors.white,
  shopNameColor: isDark ? AppColors.white : AppColors.grayColor.gray500,
  textColor: isDark ? AppColors.white : AppTheme.theme.colorScheme.onSurface,
});

/**
 * The id travels as the route's extra value, not as a path parameter like the one the product page
 * takes.
 */
const openDesigner = (productId: string) =>
  appRouter.pushNamed(RouteNames.tShirt, { extra: productId });

/**
 * Shows one fact, the first that applies: ready goods, then the rating, then the iamNew text. A
 * ready product rated 4.5 therefore shows no rating.
 */
function Badge({
  product,
  isDark,
  textColor,
}: {
  product: ProductEntity;
  isDark: boolean;
  textColor: Color;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme;
  const bolt = <AnimatedAssetIcon asset="assets/rives/bolt.riv" input trigger={1} size={12} />;
  let content;
  if (product.isExpress) {
    content = (
      <>
        {bolt}
        <span {...roleText('bodySmall', textColor)}>{texts.ready}</span>
      </>
    );
  } else if (product.ratingScore !== 0) {
    // Reached only for a score other than 0, so a product without a score never shows "0 (0)".
    content = (
      <>
        <SvgIcon path="assets/icons/12/star_12.svg" size={12} />
        <span {...roleText('bodySmall', textColor)}>{ratingText(product.ratingScore)}</span>
        <span {...roleText('bodySmall', theme.colorScheme.secondary)}>
          {` (${product.commentsCount})`}
        </span>
      </>
    );
  } else {
    content = (
      <>
        {bolt}
        <span {...roleText('bodySmall', textColor)}>{texts.iamNew}</span>
      </>
    );
  }
  return (
    <span
      className="product-card__badge"
      data-testid="product-badge"
      style={{ background: cssColor(productCardColors(isDark).ratingColor) }}
    >
      {content}
    </span>
  );
}

/** One product with its picture, like button, badge, shop, name and price or cart stepper. */
export const ProductCard = memo(function ProductCard({
  product,
  insideCart = false,
  isDark = false,
  shopId = '',
  shopName = '',
  focusNode,
}: ProductCardProps) {
  const cartPort = useBloc(ProductCardCart);
  // The memo compares props only, so what the cart holds has to come in through this hook rather
  // than from the parent.
  const cart = cartPort.useView(product.id);
  const texts = useTexts();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by the ref's initial value: strict mode runs the
    // cleanup once and then the effect again in development, which would otherwise leave the card
    // marked as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const colors = productCardColors(isDark);
  const theme = AppTheme.theme.textTheme;

  const onCardTap = () => {
    // Custom is tested before anything else, so a custom product has no way to the product page
    // from here.
    if (product.isCustom) openDesigner(product.id);
    else appRouter.pushNamed(RouteNames.product, { pathParameters: { productId: product.id } });
  };

  const navigate = () => {
    if (insideCart) return;
    // The timeout is not cancelled on unmount; the check inside makes it do nothing if the card
    // has left the screen within the 200 ms.
    setTimeout(() => {
      if (mounted.current) appRouter.pushNamed(RouteNames.innerCartScreen);
    }, OPEN_CART_DELAY_MS);
  };

  const addToCart = async () => {
    // Decided at the tap and not during render, so both the cart and the texts are the ones
    // current at that moment.
    const decision = cartPort.decideAdd(product, shopId, shopName, currentTexts());
    if (decision.kind === 'openProduct') {
      // Reuses the tile's own tap, so a product with variations that is also custom ends in the
      // designer.
      onCardTap();
      return;
    }
    if (decision.kind === 'changeCart') {
      // The sheet is given the callbacks for adding and for the designer, so this branch returns
      // without adding anything itself; doing both would count the product twice.
      const result = await CustomBottomSheet.showCustomBottomSheet<string>(
        <ChangeCartProductBottomSheet
          shopName={decision.shopName}
          cartShopName={decision.cartShopName}
          productId={product.id}
          isCustom={product.isCustom}
          addToCart={(id, onSuccess) => cartPort.increase(id, onSuccess)}
          openDesigner={openDesigner}
        />,
        { backgroundColor: AppColors.grayColor.gray100 },
      );
      // Only the result 'cleaned' leads on to the cart page. Closing the sheet in another way
      // leaves the user where they are.
      if (result === 'cleaned') navigate();
      return;
    }
    if (decision.expressMessage !== null) {
      // Asked only when there is a message. An undefined result ends the add with the cart
      // unchanged; any other result continues below.
      const result = await CustomBottomSheet.showCustomBottomSheet<string>(
        <ExpressOrderBottomSheet cancelText={decision.expressMessage} />,
      );
      if (result === undefined) return;
    }
    // A custom product is not added from here: it goes to the designer even after the question was
    // answered. Other products pass navigate as the callback of the add, so the cart page does not
    // open before it is called.
    if (product.isCustom) openDesigner(product.id);
    else cartPort.increase(product.id, navigate);
  };

  const shop = shopName !== '' ? shopName : product.shop.name;
  // Undefined for a product without files; the image view then gets an empty path.
  const picture = product.files[0];

  return (
    <div
      className={
        isDark
          ? 'product-card product-card--item product-card--dark'
          : 'product-card product-card--item'
      }
      data-testid={`product-card-${product.id}`}
      onClick={() => {
        // Releases the focus before the route changes, while the field that holds it is still on
        // the page being left.
        focusNode?.unfocus();
        onCardTap();
      }}
    >
      <div className="product-card__picture">
        <CustomImageView
          imagePath={picture === undefined ? '' : toRemoteImg(picture)}
          width="100%"
          height={160}
          fit={product.isVariation ? 'contain' : 'cover'}
          radius={16}
        />
        <span className="product-card__like">
          <LikeWidget size={30} product={product} />
        </span>
        <span className="product-card__badge-slot">
          <Badge product={product} isDark={isDark} textColor={colors.textColor} />
        </span>
      </div>
      <div className="product-card__body">
        <div {...roleText('titleMedium', colors.shopNameColor, 'product-card__shop one-line')}>
          {shop}
        </div>
        {/* The keyboard's way into the product; its click reaches the card's handler. */}
        <button type="button" className="product-card__name" data-testid="product-open">
          <ProductText
            name={product.name}
            suffix={cart.inCart ? inCartSuffix(product, texts) : ''}
            style={withColor(theme.titleSmall, colors.textColor)}
          />
        </button>
        <div className="product-card__bottom" onClick={(event) => event.stopPropagation()}>
          <ProductAddButton
            name={product.name}
            inCart={cart.inCart}
            cartProduct={cart.cartProduct}
            isLoading={cart.isLoading}
            isDark={isDark}
            cost={product.cost}
            discountCost={product.discountCost}
            isDiscount={product.isDiscount}
            onAdd={() => {
              // Repeated here because the surrounding block stops the click, so the tile's
              // handler, which also releases the focus, never sees it.
              focusNode?.unfocus();
              // Not awaited: the add can stay open for as long as a bottom sheet does.
              void addToCart();
            }}
            onIncrease={() => {
              // The plus on a line already in the cart follows the same order, custom first and
              // variations second, since both need a choice made elsewhere. A plain product is
              // raised without a callback, so the user stays on the list and no cart page opens.
              if (product.isCustom) openDesigner(product.id);
              else if (product.isVariation) onCardTap();
              else cartPort.increase(product.id);
            }}
            onDecrease={() => {
              // The minus of a custom product opens the cart page and leaves the count alone; the
              // other products, variations included, are lowered by id right here.
              if (product.isCustom) appRouter.pushNamed(RouteNames.innerCartScreen);
              else cartPort.decrease(product.id);
            }}
            onRemove={() => cartPort.remove(product.id)}
          />
        </div>
      </div>
    </div>
  );
});
