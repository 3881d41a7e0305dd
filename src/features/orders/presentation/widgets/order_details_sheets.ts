import { PopUpStatus } from '../../../../core/config/enums';
import { loadChunk } from '../../../../core/routing/load_chunk';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { currentTexts } from '../../../../core/util/extensions/texts';
import { SlotMoment } from '../../../checkout/domain/entities/slot_moment';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { UpdateTime } from '../bloc/order_details/order_details_event';

const failed = (message: string) =>
  void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);

let timeSheetOpen = false;

/** The time sheet over the order's slots; a chosen time moves the order, one sheet at a time. */
export async function openTimeSheet(bloc: OrderDetailsBloc): Promise<void> {
  if (timeSheetOpen) return;
  timeSheetOpen = true;
  try {
    const { showTimeWidget } = await loadChunk(
      () => import('../../../common/presentation/widgets/time/time_widget'),
    );
    const texts = currentTexts();
    const { availableTimes, orderDetailsEntity } = bloc.state;
    const moment = await showTimeWidget({
      times: availableTimes,
      selected: SlotMoment.parse(orderDetailsEntity.deliveryTime),
      title: texts.deliveryDateAndTime,
      subtitle: texts.selectDeliveryTime,
    });
    if (moment !== undefined && !bloc.isClosed) bloc.add(new UpdateTime(moment, failed));
  } finally {
    timeSheetOpen = false;
  }
}

/** The sheet that changes the receiver; null while the app has none. */
export const openReceiverSheet: ((bloc: OrderDetailsBloc) => void) | null = null;
