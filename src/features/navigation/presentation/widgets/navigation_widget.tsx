/*
 * Chooses what stands above the tab bar from the active orders, the cart and the current tab, with
 * the orders taking precedence over the cart. The bloc states are read here and passed down as
 * props. Whether the orders list is expanded belongs to the parent, which also dims the page by
 * it, so this widget has to reset that flag whenever the list should close.
 */
import { useEffect } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import { CartBloc } from '../../../cart';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../../common/presentation/network_controller_bloc';
import { HomeBloc } from '../../../flowers';
import type { NavigationBarModel } from '../../domain/navigation_bar_model';
import { CartStrip } from './cart_strip';
import { NavigatorPart } from './navigator_part';
import { OfflineBanner } from './offline_banner';
import { OrderStatusStrip } from './order_status_strip';

/**
 * The shell's bottom area: the order-status strip or the cart strip, the tab bar, and under it
 * the offline banner.
 */
export function NavigationWidget({
  currentTab,
  navLabels,
  ordersExpanded,
  setOrdersExpanded,
  onSelectTab,
}: {
  currentTab: number;
  navLabels: readonly NavigationBarModel[];
  ordersExpanded: boolean;
  setOrdersExpanded: (expanded: boolean) => void;
  onSelectTab: (index: number) => void;
}) {
  const cartBloc = useBloc(CartBloc);
  const cart = useBlocSelector(cartBloc, (state) => state.cart);
  // The one place that shows a failed cart change, whichever page made it.
  useBlocListener(
    cartBloc,
    (state) => void showPopUp(PopUpStatus.failure, state.message),
    (previous, current) =>
      current.addRemoveStatus === SubmissionStatus.failure &&
      previous.addRemoveStatus !== SubmissionStatus.failure,
  );
  const orderStatus = useBlocSelector(useBloc(HomeBloc), (state) => state.orderStatus);
  // Only an explicit disconnected status counts as offline; any other status leaves the banner
  // off.
  const offline =
    useBlocSelector(useBloc(NetworkControllerBloc), (state) => state.connectionStatus) ===
    ConnectionStatus.disconnected;

  const hasOrders = orderStatus.length > 0;
  // The strip disappears with the last order, but the parent's flag would stay true: the page
  // would remain dimmed, and the next order would appear already expanded.
  useEffect(() => {
    if (!hasOrders) setOrdersExpanded(false);
  }, [hasOrders, setOrdersExpanded]);

  // Orders show on tabs 0 and 1 only. With both an order and a filled cart, tab 0 shows the order
  // strip and tab 2 the cart strip.
  const showOrders = hasOrders && (currentTab === 0 || currentTab === 1);
  // The cart strip gives way to the orders, needs at least one product, and stays off tab 4.
  const showCart = !showOrders && cart.products.length > 0 && currentTab !== 4;
  const shadow = cart.products.length === 0 && (!hasOrders || currentTab === 3 || currentTab === 4);

  return (
    <BlocProvider blocs={[cartBloc]}>
      <div className="navigation-widget" data-testid="navigation-widget">
        {showOrders && (
          <OrderStatusStrip
            orders={orderStatus}
            expanded={ordersExpanded}
            onToggle={() => setOrdersExpanded(!ordersExpanded)}
          />
        )}
        {showCart && (
          <CartStrip cart={cart} currentTab={currentTab} onOpenCartTab={() => onSelectTab(3)} />
        )}
        <div className="tab-bar-container" data-offline={offline} data-shadow={shadow}>
          <NavigatorPart
            currentTab={currentTab}
            navLabels={navLabels}
            cartCount={cart.productCount}
            onSelectTab={(index) => {
              // The expanded flag is not tied to a tab, so without the reset after the switch the
              // dim layer would cover the newly shown tab too.
              onSelectTab(index);
              setOrdersExpanded(false);
            }}
          />
        </div>
        <OfflineBanner offline={offline} />
      </div>
    </BlocProvider>
  );
}
