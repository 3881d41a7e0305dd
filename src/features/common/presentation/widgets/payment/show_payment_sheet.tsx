import { lazy, Suspense } from 'react';
import { loadChunk } from '../../../../../core/routing/load_chunk';
import type { OrderDetailsEntity } from '../../../../orders/domain/entities/order_details_entity';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';

export interface PaymentSheetInput {
  /** The order's number, totalSum and deliveryPrice are read. */
  readonly order: OrderDetailsEntity;
  readonly isPickup: boolean;
  /** The order's shop takes payment from a business account. */
  readonly isInbizMerchant: boolean;
}

const PaymentListPage = lazy(() =>
  loadChunk(() => import('./payment_list_page')).then((m) => ({ default: m.PaymentListPage })),
);

/** Opens the payment sheet of an order; completes once it has closed, however it closed. */
export async function showPaymentSheet(input: PaymentSheetInput): Promise<void> {
  await CustomBottomSheet.showCustomBottomSheet(
    <Suspense fallback={null}>
      <PaymentListPage {...input} />
    </Suspense>,
  );
}
