/*
 * Connects a confirmation sheet to the orders bloc. Confirming adds an event that carries two
 * callbacks: one closes the sheet through its overlay route, the other shows a failure message in
 * a pop-up and leaves the sheet open. Progress comes back separately, through the bloc's update
 * status.
 */
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import { DeleteAllOrders } from '../bloc/orders/orders_event';

/** Asks before the finished orders are cleared. */
export function ClearOrderBottomSheet({ bloc }: { bloc: OrdersBloc }) {
  const texts = useTexts();
  // Taken during render because the success callback runs later, where a hook can't be called.
  const route = useOverlayRoute();
  const busy = useBlocState(bloc).updateStatus === SubmissionStatus.inProgress;
  const confirm = () =>
    bloc.add(
      new DeleteAllOrders(
        () => route.pop(),
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  return (
    <ConfirmBottomSheet
      title={texts.clearOrder}
      subTitle={texts.clearOrderDesc}
      confirmText={texts.yesClear}
      onConfirm={confirm}
      busy={busy}
      testId="clear-orders"
    />
  );
}
