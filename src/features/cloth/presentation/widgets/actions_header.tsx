/*
 * Draws the designer's top row and turns a tap on the order button into a CreateOrder event on the
 * cloth bloc. The bloc is handed two callbacks: success signals the cart bloc and opens the cart
 * route, while failure shows a warning. The look of the button follows ClothState, so the header
 * keeps no state of its own.
 */
import { CartBloc, CartGetEvent } from '../../../cart';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { PopUpStatus, PrintType, SubmissionStatus } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { AppColors } from '../../../../core/config/app_colors';
import { AppDecoration } from '../../../../core/config/app_decoration';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ClothBloc } from '../bloc/cloth_bloc';
import { CreateOrder } from '../bloc/cloth_event';
import type { ClothState } from '../bloc/cloth_state';

/** The round back button of the designer. */
export function BackButton() {
  const texts = useTexts();
  return (
    <button
      type="button"
      className="cloth-back"
      aria-label={texts.close}
      onClick={() => appRouter.pop()}
      data-testid="cloth-back"
    >
      <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} />
    </button>
  );
}

/** Back at one end of the sheet's top, "order" at the other. */
export function ActionsHeader({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const texts = useTexts();
  const cartBloc = useBloc(CartBloc);
  // Text that is still being edited (PrintType.text) does not count; it has to be saved as
  // textSaved first. The tap handler below does not check this again, so it relies on the button's
  // isDisabled.
  const enabled =
    state.isReady &&
    (state.printType === PrintType.image || state.printType === PrintType.textSaved);
  const order = () =>
    bloc.add(
      new CreateOrder(
        () => {
          // Added before the push, so the cart bloc already has the event when the cart route
          // opens.
          cartBloc.add(new CartGetEvent());
          appRouter.pushNamed(RouteNames.innerCartScreen);
        },
        (failure) =>
          void showPopUp(
            PopUpStatus.warning,
            failure.kind === 'noVariation' ? texts.selectParameters : failure.message,
          ),
      ),
    );
  // A noVariation failure gets a translated hint to choose parameters; other failures show their
  // own message.
  return (
    <div className="cloth-header">
      <BackButton />
      <CustomButton
        text={texts.order}
        onTap={order}
        height={48}
        radius={32}
        padding="0 24px"
        isDisabled={!enabled}
        disabledColor={AppColors.grayColor.shade('200')}
        disabledTextColor={AppColors.grayColor.shade('600')}
        isLoading={state.createOrderStatus === SubmissionStatus.inProgress}
        boxShadow={AppDecoration.shadow32}
        testId="cloth-order"
      />
    </div>
  );
}
