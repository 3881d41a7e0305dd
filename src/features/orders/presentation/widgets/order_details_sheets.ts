/*
 * Opens the two sheets that edit an order and turns their answers into bloc events. Each opener
 * reads the bloc's state at opening, waits for the sheet, and adds an event only if something was
 * chosen and the bloc is still open. A module-level flag per sheet ignores a second call while the
 * first is pending; the two flags are independent.
 */
import { PopUpStatus } from '../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { currentTexts } from '../../../../core/util/extensions/texts';
import { SlotMoment } from '../../../checkout';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { SelectContact, UpdateTime } from '../bloc/order_details/order_details_event';
import type { OrderSheets } from '../order_sheets';

const failed = (message: string) =>
  void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);

let timeSheetOpen = false;

/** The time sheet over the order's slots; a chosen time moves the order, one sheet at a time. */
export async function openTimeSheet(bloc: OrderDetailsBloc, sheets: OrderSheets): Promise<void> {
  if (timeSheetOpen) return;
  // Set before the first await, so a quick second tap already sees it.
  timeSheetOpen = true;
  try {
    const texts = currentTexts();
    const { availableTimes, orderDetailsEntity } = bloc.state;
    const moment = await sheets.pickTime({
      times: availableTimes,
      selected: SlotMoment.parse(orderDetailsEntity.deliveryTime),
      title: texts.deliveryDateAndTime,
      subtitle: texts.selectDeliveryTime,
      gmt: orderDetailsEntity.shopId.gmt,
    });
    // Undefined means nothing was picked. The bloc may have been closed during the wait, so that
    // is checked after the await.
    if (moment !== undefined && !bloc.isClosed) bloc.add(new UpdateTime(moment, failed));
  } finally {
    timeSheetOpen = false;
  }
}

let receiverSheetOpen = false;

/** The receiver sheet prefilled with the receiver shown; a returned receiver changes the order. */
export async function openReceiverSheet(
  bloc: OrderDetailsBloc,
  sheets: OrderSheets,
): Promise<void> {
  if (receiverSheetOpen) return;
  receiverSheetOpen = true;
  try {
    const contact = await sheets.pickReceiver(bloc.state.contactInfoEntity);
    if (contact !== undefined && !bloc.isClosed) bloc.add(new SelectContact(contact, failed));
  } finally {
    // Reset in `finally`, so a sheet that rejects doesn't leave later calls blocked.
    receiverSheetOpen = false;
  }
}
