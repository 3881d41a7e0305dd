import { lazy, Suspense } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { loadChunk } from '../../../../../core/routing/load_chunk';
import type { CardEntity } from '../../../../profile/domain/entities/card_entity';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';

const AddCardBottomSheet = lazy(() =>
  loadChunk(() => import('./add_card_bottom_sheet')).then((m) => ({
    default: m.AddCardBottomSheet,
  })),
);

/**
 * Opens the card entry sheet. From the payment sheet (`isPayment`) the customer may choose not to
 * keep the card; then the sheet completes with the verified card, otherwise with nothing.
 */
export function showAddCardSheet(isPayment: boolean): Promise<CardEntity | undefined> {
  return CustomBottomSheet.showCustomBottomSheet<CardEntity>(
    <Suspense fallback={null}>
      <AddCardBottomSheet isPayment={isPayment} />
    </Suspense>,
    { backgroundColor: AppColors.grayColor.gray100 },
  );
}
