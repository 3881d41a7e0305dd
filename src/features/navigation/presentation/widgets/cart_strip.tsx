/*
 * Shows the cart's total beside one button whose caption, colour and target depend on the sum and
 * the current tab. Below the minimum order the button is disabled and names the missing amount.
 * Otherwise it opens the cart tab, or, on tabs 3 and 4, goes on to checkout for a signed-in user
 * and to sign-in for anyone else.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { AuthBloc } from '../../../auth';
import type { CartEntity } from '../../../cart';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** The cart's total and the button that leads on to checkout (or to the cart tab). */
export function CartStrip({
  cart,
  currentTab,
  onOpenCartTab,
}: {
  cart: CartEntity;
  currentTab: number;
  onOpenCartTab: () => void;
}) {
  const texts = useTexts();
  const authBloc = useBloc(AuthBloc);
  const theme = AppTheme.theme.textTheme;
  // The comparison is strict, so a total equal to the minimum passes. With a minimum of 100000 and
  // a total of 80000 the button is disabled and its caption carries the difference, 20000; at
  // 100000 it is enabled.
  const belowMinimum = cart.totalSum < cart.minPrice;
  const onCartPages = currentTab === 3 || currentTab === 4;
  // The missing amount takes precedence over the tab, so it shows on every tab where the strip is
  // drawn. The line break puts the amount on a line of its own if the styles keep it.
  const caption = belowMinimum
    ? tr(texts.untilOrder, [
        `\n- ${MyFunctions.priceWithCurrency(cart.minPrice - cart.totalSum, texts.uzs)}`,
      ])
    : onCartPages
      ? texts.formalization
      : texts.cart;
  // The caption is passed as a child with its own text style, so its colour must follow the
  // disabled state here. Black matches the disabled text colour given to the button.
  const contentColor = belowMinimum ? AppColors.black : AppColors.white;

  // Decided on the controller's state at the tap, which may be ahead of what is drawn.
  const onTap = () => {
    if (!onCartPages) {
      onOpenCartTab();
    } else if (authBloc.state.isAuthedUser) {
      // Checkout receives the cart from this render's props, the same one the total and the
      // caption were drawn from.
      appRouter.pushNamed(RouteNames.checkout, { extra: { entity: cart } });
    } else {
      appRouter.pushNamed(RouteNames.auth);
    }
  };

  return (
    <div className="cart-strip" data-testid="cart-strip">
      <div className="cart-strip__total">
        <span style={textStyleCss(theme.headlineLarge)} data-testid="cart-strip-total">
          {MyFunctions.priceWithCurrency(cart.totalSum, texts.uzs)}
        </span>
        <span style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}>
          {tr(texts.countProducts, [String(cart.productCount)])}
        </span>
      </div>
      <CustomButton
        testId="cart-strip-button"
        text={caption}
        width="45vw"
        height={48}
        radius={12}
        isDisabled={belowMinimum}
        disabledColor={AppColors.grayColor.gray200}
        disabledTextColor={AppColors.black}
        onTap={onTap}
        child={
          <span className="cart-strip__caption">
            <span
              className="cart-strip__caption-text"
              style={textStyleCss(withColor(theme.titleMedium, contentColor))}
            >
              {caption}
            </span>
            {!onCartPages && (
              <SvgIcon path="assets/icons/16/chevron_right_16.svg" size={16} color={contentColor} />
            )}
          </span>
        }
      />
    </div>
  );
}
