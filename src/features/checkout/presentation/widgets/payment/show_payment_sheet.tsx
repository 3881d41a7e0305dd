import { loadSheetChunk } from '../../../../../core/routing/load_chunk';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import type { PaymentSheetInput } from './payment_sheet_input';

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
