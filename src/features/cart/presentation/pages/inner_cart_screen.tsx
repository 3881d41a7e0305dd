/*
 * Shows the cart as a page of its own, with the clear button in the app bar and the price bar in a
 * footer. The page never empties the cart itself: the button opens the confirming sheet, that
 * sheet sends the event, and the listener here reacts to the emptied cart by closing the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CartBloc } from '../bloc/cart_bloc';
import { IonFooter } from '../../../../core/ionic/ion_footer';
import { useMemo, useRef } from 'react';
import {
  BlocProvider,
  useBlocListener,
  useBlocSelector,
  useBloc,
} from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { deepEqual } from '../../../../core/util/value';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CartBodyWidget } from '../widgets/cart_body_widget';
import { showClearCartSheet } from '../widgets/clear_cart_bottom_sheet';
import { PriceSection } from '../widgets/price_section';
import '../widgets/cart.css';

/** The cart opened over other pages; it closes once the cart is emptied. */
export function InnerCartScreen() {
  const texts = useTexts();
  const bloc = useBloc(CartBloc);
  const provided = useMemo(() => [bloc], [bloc]);
  // A ref, not state: the listener sees the new value at once, and setting it causes no render.
  const closed = useRef(false);
  const { status, cart } = useBlocSelector(bloc, (state) => ({
    status: state.status,
    cart: state.cart,
  }));

  // Fires on a change to an empty cart, not on emptiness itself: going from one line to none
  // closes the page, while a state whose cart is equal to the previous one leaves it open.
  useBlocListener(
    bloc,
    () => {
      // Only the page on top closes, and only once.
      if (closed.current || appRouter.current?.match?.route.name !== RouteNames.innerCartScreen)
        return;
      // Set before the pop, so a later state that arrives while the page is leaving can't pop a
      // second one.
      closed.current = true;
      appRouter.pop();
    },
    (previous, current) =>
      !deepEqual(previous.cart, current.cart) && current.cart.products.length === 0,
  );

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="inner-cart-screen">
        <PageAppBar
          title={texts.cart}
          trailing={
            <SvgButton
              path="assets/icons/18/trash_18.svg"
              size={18}
              color={AppColors.black}
              padding={19}
              label={texts.wantToClearCart}
              testId="inner-cart-clear"
              onTap={() => void showClearCartSheet(bloc)}
            />
          }
        />
        <IonContent>
          <div className="cart-page">
            <CartBodyWidget bloc={bloc} inTab={false} />
          </div>
        </IonContent>
        {status === SubmissionStatus.success && cart.products.length > 0 && (
          <IonFooter className="ion-no-border inner-cart__footer">
            <PriceSection cart={cart} />
          </IonFooter>
        )}
      </IonPage>
    </BlocProvider>
  );
}
