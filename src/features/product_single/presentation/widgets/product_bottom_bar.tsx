/*
 * Renders the purchase bar of a product page and routes its taps to the cart bloc, the designer
 * page or the cart page. The selected variation's id is looked up in the cart on each render: a
 * match shows the quantity stepper with a cart button, no match shows the add button. An add may
 * first pass a sheet, either for a cart from another shop or for mixing ready and made-to-order
 * goods, before it opens the designer or sends an Increase event. Two refs, mounted and busy,
 * guard late callbacks and repeated taps.
 */
import { useEffect, useRef } from 'react';
import { CartBloc, type CartEntity, Decrease, Increase, Remove } from '../../../cart';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { ChangeCartProductBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/change_cart_product_bottom_sheet';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { ExpressOrderBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/express_order_bottom_sheet';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { ProductAddButton } from '../../../common/presentation/widgets/product_card/product_add_button';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { Texts } from '../../../../core/util/extensions/texts';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { ProductSingleBloc } from '../blocs/product_single/product_single_bloc';
import './product_single.css';

/** How long the add button ignores a second tap. */
const ADD_DEBOUNCE_MS = 800;

const openDesigner = (productId: string) =>
  appRouter.pushNamed(RouteNames.tShirt, { extra: productId });

/** The label of the warning before ready and made-to-order goods mix, or null. */
export function expressWarning(
  cart: CartEntity,
  product: ProductSingleEntity,
  texts: Texts,
): string | null {
  // One differing item is enough: an express product against a cart of two express items and one
  // other gives changeExpress. An empty cart matches neither test and gives null.
  if (product.isExpress && cart.products.some((p) => !p.isExpress)) return texts.changeExpress;
  if (!product.isExpress && cart.products.some((p) => p.isExpress)) return texts.keepExpress;
  return null;
}

/** Add to cart, or the stepper and the cart button while the selected variation is in the cart. */
export function ProductBottomBar() {
  const texts = useTexts();
  const cartBloc = useBloc(CartBloc);
  const cartState = useBlocState(cartBloc);
  const bloc = useBloc(ProductSingleBloc);
  const { productSingle: product, selectedVariation, variationAvailable } = useBlocState(bloc);
  // Outlives the closures of single renders, so a success callback that arrives late reads the
  // current value, not the one from the render that sent the event.
  const mounted = useRef(true);
  // A ref changes at once, while the cart's progress status reaches this component only with a
  // later render; a second tap in that gap is stopped here.
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Passed as the success callback of an add, which may finish after the user has left; without
  // the mounted test the cart would open over an unrelated page.
  const openCart = () => {
    if (mounted.current) appRouter.pushNamed(RouteNames.innerCartScreen);
  };
  const adding = cartState.addRemoveStatus === SubmissionStatus.inProgress;
  const selectedId = selectedVariation.id;
  // Matched by variation id, so picking another variation brings back the add button unless that
  // one is in the cart too.
  const line = cartState.cart.products.find((p) => p.id === selectedId);

  const addToCart = async () => {
    const cart = cartBloc.state.cart;
    // A cart with an empty shop id conflicts with no shop, so the first product can come from any.
    if (cart.shop.id !== '' && cart.shop.id !== product.shop.id) {
      const result = await CustomBottomSheet.showCustomBottomSheet<string>(
        <ChangeCartProductBottomSheet
          shopName={product.shop.name}
          cartShopName={cart.shop.name}
          productId={product.id}
          isCustom={product.isCustom}
          addToCart={(id, onSuccess) => cartBloc.add(new Increase(id, onSuccess))}
          openDesigner={openDesigner}
        />,
        { backgroundColor: AppColors.grayColor.gray100 },
      );
      // The sheet got its own add and designer callbacks, so this path ends here whatever the
      // result; going on could add the product a second time.
      if (result === 'cleaned') openCart();
      return;
    }
    const warning = expressWarning(cart, product, texts);
    if (warning !== null) {
      const result = await CustomBottomSheet.showCustomBottomSheet<string>(
        <ExpressOrderBottomSheet cancelText={warning} />,
      );
      // An undefined result stops the add; any other value lets it go on.
      if (result === undefined) return;
    }
    if (product.isCustom) openDesigner(product.id);
    else cartBloc.add(new Increase(selectedId, openCart));
  };

  const onAdd = () => {
    // One add per intent: taps while a sheet is open, an add runs or within the debounce are ignored.
    if (busy.current || adding || !variationAvailable) return;
    busy.current = true;
    const started = Date.now();
    void addToCart().finally(() => {
      // Time already spent counts toward the 800 ms: a sheet closed after 300 ms leaves a wait of
      // 500 ms, and one open for 5 s leaves 0. Running in finally, the release also happens when
      // addToCart rejects.
      const wait = Math.max(0, ADD_DEBOUNCE_MS - (Date.now() - started));
      setTimeout(() => {
        busy.current = false;
      }, wait);
    });
  };

  const theme = AppTheme.theme.textTheme;
  const green = AppColors.greenColor.shade('700');
  const caption = variationAvailable ? AppColors.white : AppColors.grayColor.gray900;
  let content;
  if (line !== undefined) {
    content = (
      <div className="product-bottom-bar__row">
        <ProductAddButton
          name={product.name}
          inCart
          cartProduct={line}
          height={56}
          largeIcons
          cost={product.cost}
          discountCost={product.discountCost}
          isDiscount={product.isDiscount}
          onAdd={() => {}}
          onIncrease={() => {
            // A custom item isn't changed by count here: plus opens the designer and minus opens
            // the cart page.
            if (product.isCustom) openDesigner(product.id);
            else cartBloc.add(new Increase(selectedId));
          }}
          onDecrease={() => {
            if (product.isCustom) openCart();
            else cartBloc.add(new Decrease(selectedId));
          }}
          onRemove={() => cartBloc.add(new Remove(selectedId))}
        />
        <button
          type="button"
          className="product-cart-button"
          data-testid="product-open-cart"
          onClick={openCart}
          style={{
            height: 56,
            border: 'none',
            borderRadius: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
            background: cssColor(green),
            ...textStyleCss(withColor(theme.titleMedium, AppColors.white)),
          }}
        >
          {texts.cart}
          <SvgIcon path="assets/icons/16/chevron_right_16.svg" size={16} color={AppColors.white} />
        </button>
      </div>
    );
  } else {
    content = (
      <CustomButton
        text={texts.addToCard}
        height={56}
        radius={32}
        color={green}
        textColor={AppColors.white}
        disabledColor={AppColors.grayColor.gray300}
        disabledTextColor={AppColors.grayColor.gray900}
        isDisabled={!variationAvailable}
        isLoading={adding}
        onTap={onAdd}
        testId="product-add-to-cart"
        child={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <SvgIcon path="assets/icons/16/cart16.svg" size={16} color={caption} />
            <span style={textStyleCss(withColor(theme.titleMedium, caption))}>
              {texts.addToCard}
            </span>
          </span>
        }
      />
    );
  }
  return (
    <div className="product-bottom-bar" data-testid="product-bottom-bar">
      {content}
    </div>
  );
}
