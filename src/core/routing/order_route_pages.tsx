/*
 * Gives the order page the sheets it opens from the checkout and the profile, handed down through
 * a context. The code for choosing a time, choosing a receiver and writing a review goes through
 * loadSheetChunk when the sheet is asked for, while the payment and card sheets are ordinary
 * imports. A chunk that comes back null ends the request without a sheet.
 */
import { showPaymentSheet } from '../../features/checkout/presentation/widgets/payment/show_payment_sheet';
import { showAddCardSheet } from '../../features/profile/presentation/widgets/add_card/show_add_card_sheet';
import { CustomBottomSheet } from '../../features/common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { OrderDetailsRoutePage as OrderDetailsPage } from '../../features/orders/presentation/pages/order_details_screen';
import {
  OrderSheetsContext,
  type OrderSheets,
} from '../../features/orders/presentation/order_sheets';
import { reviewEvent } from '../../features/orders/presentation/bloc/order_details/order_details_event';
import { loadSheetChunk } from './load_chunk';

/** The order's sheets drawn by the checkout and the profile, each loaded when first opened. */
const orderSheets: OrderSheets = {
  async pickTime(request) {
    const chunk = await loadSheetChunk(
      () => import('../../features/checkout/presentation/widgets/time/time_widget'),
    );
    // The caller gets undefined when the code did not load, so it has to take that as "no time
    // chosen".
    return chunk === null ? undefined : chunk.showTimeWidget(request);
  },
  async pickReceiver(contact) {
    const chunk = await loadSheetChunk(
      () => import('../../features/checkout/presentation/widgets/receiver/receiver_info_page'),
    );
    return chunk === null ? undefined : chunk.showReceiverInfoPage(contact);
  },
  // addCard stands after the spread, so it wins over an addCard the request might carry.
  pay: (request) => showPaymentSheet({ ...request, addCard: () => showAddCardSheet(true) }),
  async review(controller, values) {
    const chunk = await loadSheetChunk(
      () => import('../../features/profile/presentation/widgets/review/review_details_page'),
    );
    if (chunk === null) return;
    // The context and the page come from the same chunk, so the page reads the very context that
    // is provided here.
    const { ReviewSenderContext, ReviewDetailsPage } = chunk;
    await CustomBottomSheet.showCustomBottomSheet(
      <ReviewSenderContext.Provider
        value={{ send: (review) => controller.add(reviewEvent(review)) }}
      >
        <ReviewDetailsPage
          initialText={values.text}
          initialRating={values.rating}
          productId={values.productId}
          orderNumber={values.orderNumber}
          productName={values.productName}
          commentId={values.id}
        />
      </ReviewSenderContext.Provider>,
    );
  },
};

/** The order's page with the sheets of other features it opens. */
export function OrderDetailsRoutePage() {
  // The value is one module constant, so a new render of this page does not make the context's
  // readers render again.
  return (
    <OrderSheetsContext.Provider value={orderSheets}>
      <OrderDetailsPage />
    </OrderSheetsContext.Provider>
  );
}
