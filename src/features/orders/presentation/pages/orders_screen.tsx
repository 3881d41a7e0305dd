/*
 * Shows the order history in two tabs that can be tapped or swiped, and loads the first page of
 * both lists on opening. The screen owns the controller for as long as it is mounted and passes it
 * to both list widgets and to the sheet that clears the history. The removal notices sent from
 * elsewhere in the app make it load both lists again.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { useRouteState } from '../../../../core/routing/route_entry';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { TabsPageHeader } from '../../../common/presentation/widgets/tabs/tabs_page_header';
import { SwipeableTabView } from '../../../common/presentation/widgets/tabs/swipeable_tab_view';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { OrdersBloc } from '../bloc/orders/orders_bloc';
import { GetFinishedOrderEvent, GetProgressOrdersEvent } from '../bloc/orders/orders_event';
import { orderRemovals } from '../bloc/orders/order_removals';
import { ClearOrderBottomSheet } from '../widgets/clear_order_bottom_sheet';
import { ActiveOrdersListWidget, AllOrdersListWidget } from '../widgets/order_lists';
import { showOrdersSheet } from '../widgets/show_orders_sheet';
import '../widgets/orders.css';

/** From this tab position on, the app bar offers to clear the history. */
const CLEAR_FROM = 0.4;

/** The order history: the active orders and all finished ones, in two swipeable tabs. */
export function MyOrdersScreen({ initialIndex }: { initialIndex: number }) {
  const texts = useTexts();
  const bloc = useBloc(OrdersBloc);
  const provided = useMemo(() => [bloc], [bloc]);
  // The position between the tabs as the pager reports it, with fractions during a swipe: at 0.3
  // the clear button is hidden, at 0.5 it shows. The index beside it is the whole tab selected.
  const [fraction, setFraction] = useState(initialIndex);
  const [index, setIndex] = useState(initialIndex);

  useEffect(() => {
    // Both lists are requested whichever tab is open, so a swipe finds the other one already
    // loading. A reload starts again from the first pages, and further pages have to be loaded
    // anew.
    const load = () => {
      bloc.add(new GetProgressOrdersEvent());
      bloc.add(new GetFinishedOrderEvent());
    };
    load();
    // An order cancelled or deleted on its details page leaves both lists.
    const stop = orderRemovals.subscribe(load);
    // Unsubscribing comes first, so a removal announced later cannot add events to the closed
    // controller.
    return () => {
      stop();
      void bloc.close();
    };
  }, [bloc]);

  const clear = () => showOrdersSheet(<ClearOrderBottomSheet bloc={bloc} />);

  // A tapped tab sets the index that the pager follows; a swipe reports its position and its final
  // tab back, which keeps the header and the pager in step.
  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="orders-screen">
        <div className="orders-screen">
          <TabsPageHeader
            title={texts.orderHistory}
            end={
              fraction >= CLEAR_FROM && (
                <SvgButton
                  path="assets/icons/18/trash_18.svg"
                  size={18}
                  color={AppColors.black}
                  onTap={clear}
                  label={texts.clearOrder}
                  testId="orders-clear"
                />
              )
            }
            labels={[texts.actives, texts.allOrders]}
            fraction={fraction}
            onSelect={setIndex}
            testId="orders-tabs"
          />
          <SwipeableTabView
            initialIndex={initialIndex}
            index={index}
            onFraction={setFraction}
            onIndexChange={setIndex}
            pages={[
              <ActiveOrdersListWidget key="active" bloc={bloc} />,
              <AllOrdersListWidget key="all" bloc={bloc} />,
            ]}
            testId="orders-pager"
          />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

/** The route's page: its extra is the tab to open (0 active, 1 all); without one, the active tab. */
export function MyOrdersRoutePage() {
  const { extra } = useRouteState();
  // The comparison is strict: the number 1 opens the second tab, while the string '1' or another
  // value opens the active orders.
  return <MyOrdersScreen initialIndex={extra === 1 ? 1 : 0} />;
}
