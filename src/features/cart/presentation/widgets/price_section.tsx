/*
 * Sums up the cart beside the order button and sends the customer on from there.
 * `priceSectionView` derives the button's state and caption from the cart, while `orderRoute`
 * picks the destination only when the button is tapped. The cart travels along as route data
 * unless the customer has to sign in first.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CartEntity } from '../../domain/entities/cart_entity';
import { useCartPieces } from '../cart_pieces';
import { orderRoute, priceSectionView } from './price_section_view';
import './cart.css';

/** The inner cart's bottom bar: the total, the unit count and the order button. */
export function PriceSection({ cart }: { cart: CartEntity }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const { isSignedIn } = useCartPieces();
  const { disabled, caption } = priceSectionView(cart, texts);
  // The caption is a custom child with its own text style, so its colour has to follow `disabled`
  // here as well; black matches the button's `disabledTextColor`.
  const captionColor = disabled ? AppColors.black : AppColors.white;

  // Decided at the tap, on the sign-in's state then, which may be ahead of what is drawn.
  const order = () => {
    // `isSignedIn` is a function, not a value, so a sign-in that finished after the last render
    // already counts.
    const route = orderRoute(isSignedIn(), AppConstants.pickupFlowActive);
    // The sign-in page opens without the cart; any other route gets it as `entity`, in the form
    // this bar was last drawn with.
    if (route === '/auth') appRouter.pushNamed(route);
    else appRouter.pushNamed(route, { extra: { entity: cart } });
  };

  return (
    <div className="price-section" data-testid="price-section">
      <div className="price-section__texts">
        <span style={textStyleCss(theme.headlineLarge)} data-testid="price-section-total">
          {`${MyFunctions.priceFormat(cart.totalSum)} ${texts.uzs}`}
        </span>
        <span style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}>
          {tr(texts.countProducts, [String(cart.productCount)])}
        </span>
      </div>
      <CustomButton
        testId="price-section-button"
        text={caption}
        width="45vw"
        height={52}
        isDisabled={disabled}
        disabledColor={AppColors.grayColor.gray200}
        disabledTextColor={AppColors.black}
        // Pages open once per burst of taps.
        isDebounced
        onTap={order}
        child={
          <span
            className="price-section__caption"
            style={textStyleCss(withColor(theme.titleMedium, captionColor))}
          >
            {caption}
          </span>
        }
      />
    </div>
  );
}
