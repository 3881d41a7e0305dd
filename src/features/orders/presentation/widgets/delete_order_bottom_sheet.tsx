import { PopUpStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import { SHEET_ICON, SheetButtons } from './order_sheet_buttons';
import { DeleteOrder, GetFinishedOrderEvent } from '../bloc/orders/orders_event';

/** Asks before one order leaves the history; the list reloads when it is gone. */
export function DeleteOrderBottomSheet({ order, bloc }: { order: OrderEntity; bloc: OrdersBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const confirm = () =>
    bloc.add(
      new DeleteOrder(
        order.id,
        () => {
          bloc.add(new GetFinishedOrderEvent());
          route.pop();
        },
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  return (
    <DefaultBottomSheetContainer
      svgIcon={SHEET_ICON}
      title={texts.deleteOrder}
      subTitle={texts.deleteOrderDesc}
    >
      <SheetButtons
        confirm={texts.yesDelete}
        onConfirm={confirm}
        bloc={bloc}
        testId="delete-order"
      />
    </DefaultBottomSheetContainer>
  );
}
