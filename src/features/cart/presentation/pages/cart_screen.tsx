/*
 * Frames the cart as a tab: a title bar with a button to the order history, above the shared
 * `CartBodyWidget`. The same controller goes to the body as a prop and to the subtree through the
 * provider. While the page is mounted it also listens for language and address changes and answers
 * them with new reads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { CartBloc } from '../bloc/cart_bloc';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CartBodyWidget } from '../widgets/cart_body_widget';
import { useCartReloads } from './use_cart_reloads';
import '../widgets/cart.css';

/** The cart tab: its title, the way to the order history, and the cart. */
export function CartScreen() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const bloc = useBloc(CartBloc);
  // Keeps one array for as long as the controller stays the same; a fresh literal on each render
  // would look like a change to code that compares by reference.
  const provided = useMemo(() => [bloc], [bloc]);
  useCartReloads(bloc);
  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="cart-screen">
        <IonContent>
          <div className="cart-page">
            <header className="cart-tab-bar">
              <h1 className="cart-tab-bar__title" style={textStyleCss(theme.displaySmall)}>
                {texts.cart}
              </h1>
              <button
                type="button"
                className="cart-tab-bar__history"
                data-testid="cart-order-history"
                onClick={() => appRouter.pushNamed(RouteNames.orders, { extra: 1 })}
              >
                <SvgIcon path="assets/icons/18/receipt_18.svg" size={18} />
                <span style={textStyleCss(theme.titleMedium)}>{texts.orderHistory}</span>
              </button>
            </header>
            <CartBodyWidget bloc={bloc} inTab />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
