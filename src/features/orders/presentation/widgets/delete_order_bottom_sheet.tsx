/*
 * Asks for confirmation and sends the deletion of one order to the orders bloc. On success it
 * requests the finished list again and closes itself; on failure it shows the message in a pop-up
 * and stays open for another try. The caller passes in the bloc, and the same instance receives
 * both the deletion and the reload.
 */
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import { DeleteOrder, GetFinishedOrderEvent } from '../bloc/orders/orders_event';

/** Asks before one order leaves the history; the list reloads when it is gone. */
export function DeleteOrderBottomSheet({ order, bloc }: { order: OrderEntity; bloc: OrdersBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const busy = useBlocState(bloc).updateStatus === SubmissionStatus.inProgress;
  const confirm = () =>
    bloc.add(
      new DeleteOrder(
        order.id,
        () => {
          // The reload is not awaited, so the sheet closes without waiting for the new list.
          bloc.add(new GetFinishedOrderEvent());
          route.pop();
        },
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  return (
    <ConfirmBottomSheet
      title={texts.deleteOrder}
      subTitle={texts.deleteOrderDesc}
      confirmText={texts.yesDelete}
      onConfirm={confirm}
      busy={busy}
      testId="delete-order"
    />
  );
}
