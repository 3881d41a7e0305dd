import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { DeliveryType, SubmissionStatus } from '../../../../core/config/enums';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import type { SlotMoment } from '../../domain/entities/slot_moment';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { TimeWidget } from './time/time_widget';

export interface CheckoutTimeSheetProps {
  bloc: CheckoutBloc;
  /** Whose slots: the pickup ones or the delivery ones. */
  kind: DeliveryType.pickup | DeliveryType.delivery;
  title: string;
  subtitle: string;
  /** Asks the controller for the slots again. */
  reload: () => void;
}

/**
 * The time sheet of an order form, following the controller's slots: a loader while they load,
 * the days once they come, the retry card when they failed (or were never asked for).
 */
export function CheckoutTimeSheet({ bloc, kind, title, subtitle, reload }: CheckoutTimeSheetProps) {
  const state = useBlocState(bloc);
  const pickup = kind === DeliveryType.pickup;
  const status = pickup ? state.pickupTimeStatus : state.deliveryTimeStatus;
  const times = pickup ? state.pickupTimes : state.deliveryTimes;
  const loading = status === SubmissionStatus.inProgress;
  // A failure passes back to initial at once: no slots and no load on the way is the failure.
  const failed = !loading && status !== SubmissionStatus.success && times.length === 0;
  return (
    <TimeWidget
      times={times}
      selected={state.selectedDeliveryTime}
      title={title}
      subtitle={subtitle}
      gmt={state.cartEntity.shop.gmt}
      loading={loading}
      onRetry={failed ? reload : undefined}
    />
  );
}

/** Opens the order form's time sheet; completes with the chosen moment, or undefined. */
export function showCheckoutTimeSheet(
  props: CheckoutTimeSheetProps,
): Promise<SlotMoment | undefined> {
  return CustomBottomSheet.showCustomBottomSheet<SlotMoment>(<CheckoutTimeSheet {...props} />, {
    backgroundColor: AppColors.white,
    radius: 16,
  });
}
