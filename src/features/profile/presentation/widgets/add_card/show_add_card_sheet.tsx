import { AppColors } from '../../../../../core/config/app_colors';
import { loadSheetChunk } from '../../../../../core/routing/load_chunk';
import type { CardEntity } from '../../../domain/entities/card_entity';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';

/**
 * Opens the card entry sheet once its code has loaded. From the payment sheet (`isPayment`) the
 * customer may choose not to keep the card; then the sheet completes with the verified card,
 * otherwise with nothing.
 */
export async function showAddCardSheet(isPayment: boolean): Promise<CardEntity | undefined> {
  const chunk = await loadSheetChunk(() => import('./add_card_bottom_sheet'));
  if (chunk === null) return undefined;
  const { AddCardBottomSheet } = chunk;
  return CustomBottomSheet.showCustomBottomSheet<CardEntity>(
    <AddCardBottomSheet isPayment={isPayment} />,
    { backgroundColor: AppColors.grayColor.gray100 },
  );
}
