import { loadSheetChunk } from '../../../../../core/routing/load_chunk';
import type { OrderDetailsEntity } from '../../../../orders/domain/entities/order_details_entity';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';

export interface PaymentSheetInput {
  /** The order's number, totalSum and deliveryPrice are read. */
  readonly order: OrderDetailsEntity;
  readonly isPickup: boolean;
  /** The order's shop takes payment from a business account. */
  readonly isInbizMerchant: boolean;
}

/**
 * Opens the payment sheet of an order once its code has loaded; completes when the sheet has
 * closed, however it closed.
 */
export async function showPaymentSheet(input: PaymentSheetInput): Promise<void> {
  const chunk = await loadSheetChunk(() => import('./payment_list_page'));
  if (chunk === null) return;
  const { PaymentListPage } = chunk;
  await CustomBottomSheet.showCustomBottomSheet(<PaymentListPage {...input} />);
}
