/*
 * Draws the checkout row that shows the pickup time and opens the time sheet, either from the edit
 * button or by itself once the times are in. It keeps no time of its own: the list, the load
 * status and the choice are read from CheckoutBloc's state. A moment picked in the sheet goes back
 * to the bloc as an event, and the row changes when the state does. Two paths lead to the
 * automatic opening, a listener for a later load and a check at mount for an earlier one, and both
 * go through the same guard.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { DeliveryType, SubmissionStatus } from '../../../../core/config/enums';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { SlotMoment } from '../../domain/entities/slot_moment';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { GetPickupTime, SelectedDateForDelivery } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { TimeSectionHeading } from './checkout_delivery_time_section';
import { useTimeSheet } from './use_time_sheet';

/**
 * Holds for the step into success alone. Other state changes while the status stays success, such
 * as a newly chosen time, therefore don't open the sheet again.
 */
const loaded = (before: CheckoutState, now: CheckoutState) =>
  now.pickupTimeStatus === SubmissionStatus.success &&
  before.pickupTimeStatus !== SubmissionStatus.success;

/** The pickup form's time: the chosen one, else the first day's start; opens by itself on load. */
export function PickupTimeSection() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  const openSheet = useTimeSheet();
  const section = useRef<HTMLElement>(null);

  const open = () =>
    openSheet(
      {
        bloc,
        kind: DeliveryType.pickup,
        title: texts.pickupDateAndTime,
        subtitle: texts.pickupDateAndTimeDesc,
        reload: () => bloc.add(new GetPickupTime(true)),
      },
      (m) => bloc.add(new SelectedDateForDelivery(m, DeliveryType.pickup)),
    );

  const openOnLoad = () => {
    const element = section.current;
    // Only over this page while it is shown, and not over another sheet.
    const shown = element?.isConnected && element.closest('.ion-page-hidden') === null;
    // Without an element, or with a detached one, `shown` is falsy and nothing opens. The edit
    // button calls `open` directly and skips this guard.
    if (shown && overlayStore.top === undefined) open();
  };
  useBlocListener(bloc, openOnLoad, loaded);
  // The times may have come in before the form was first drawn.
  useEffect(() => {
    // The listener needs a change of status, so a success reached before mounting would not count
    // as one.
    if (bloc.state.pickupTimeStatus === SubmissionStatus.success) openOnLoad();
    // Once, as the section is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const first = state.pickupTimes[0];
  // The first day's start is only a fallback for display: no event is sent, so the state still has
  // no chosen time. With an empty list the row says nothing is selected, even if a moment is set.
  const moment = state.selectedDeliveryTime ?? (first ? SlotMoment.parse(first.from) : null);
  const value =
    first === undefined || moment === null
      ? texts.locationNotSelected
      : formatDate(moment.wallClock(), 'd MMMM HH:mm', calendarOf(appLocale()));

  return (
    <section className="checkout-part" data-testid="pickup-time-section" ref={section}>
      <TimeSectionHeading title={texts.pickupDateAndTime} />
      <div className="checkout-pill-row" style={{ background: cssColor(gray.gray100) }}>
        <span className="checkout-pill-row__text">
          <span style={textStyleCss(withColor(theme.bodySmall, gray.gray600))}>
            {texts.pickupDateAndTime}
          </span>
          <span style={textStyleCss(theme.headlineSmall)} data-testid="pickup-time-value">
            {value}
          </span>
        </span>
        <button
          type="button"
          className="checkout-pill-row__button"
          data-testid="pickup-time-edit"
          style={textStyleCss(withColor(theme.titleMedium, AppColors.greenColor.shade('700')))}
          onClick={open}
        >
          {texts.edit}
        </button>
      </div>
    </section>
  );
}
