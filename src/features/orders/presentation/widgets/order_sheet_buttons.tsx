/*
 * Draws the confirm and dismiss buttons of an orders sheet. Confirming only calls onConfirm and
 * does not close the sheet, so closing it after the work is up to the caller; dismissing pops the
 * overlay route directly.
 */
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import './orders.css';

export const SHEET_ICON = 'assets/icons/circle-exclamation.svg';

export function SheetButtons({
  confirm,
  onConfirm,
  bloc,
  testId,
}: {
  confirm: string;
  onConfirm: () => void;
  bloc: OrdersBloc;
  testId: string;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // Read from the bloc and not from local state, so the loader on the confirm button follows the
  // update itself. Any update running in this bloc shows it, whichever code started it.
  const busy = useBlocState(bloc).updateStatus === SubmissionStatus.inProgress;
  return (
    <div className="orders-sheet__buttons">
      <CustomButton
        text={confirm}
        onTap={onConfirm}
        color={AppColors.grayColor.gray100}
        splashColor={AppColors.grayColor.gray200}
        textColor={0xffdc2626}
        loaderColor={0xffdc2626}
        isLoading={busy}
        testId={`${testId}-confirm`}
      />
      <CustomButton
        text={texts.noCancel}
        onTap={() => route.pop()}
        color={AppColors.white}
        splashColor={AppColors.grayColor.gray100}
        textColor={AppColors.black}
        testId={`${testId}-cancel`}
      />
    </div>
  );
}
