/*
 * Draws the part of the delivery form where the customer picks when the order comes, as up to
 * three cards. The checkout bloc's state decides which card is selected and what it says, and the
 * cards keep no choice of their own. The express card sends SelectedDateForDelivery at once, with
 * no moment. The other two open the time sheet first and send the same event from its callback,
 * with the moment picked there.
 */
import { useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { DeliveryType } from '../../../../core/config/enums';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { MyFunctions } from '../../../../core/util/my_functions';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { MapBloc } from '../../../map';
import { ProfileBloc } from '../../../profile';
import type { SlotMoment } from '../../domain/entities/slot_moment';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { GetDeliveryTime, GetPickupTime, SelectedDateForDelivery } from '../bloc/checkout_event';
import { DeliveryTimeWidget } from './delivery_time_widget';
import { useTimeSheet } from './use_time_sheet';

/** The chosen moment as the cards show it: "~5 mart 14:00". */
export const cardMoment = (moment: SlotMoment) =>
  formatDate(moment.wallClock(), '~d MMMM HH:mm', calendarOf(appLocale()));

/** The section heading: the clock, the title and, for a customer from abroad, the shop's zone. */
export function TimeSectionHeading({ title, gmt }: { title: string; gmt?: number }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // The zone line is tied to undefined, not to a falsy value, so a gmt of 0 still prints "GMT +0".
  // With 5 it prints "GMT +5", followed by the city text.
  return (
    <div className="checkout-part__heading">
      <span className="checkout-part__badge" style={{ background: cssColor(gray.gray100) }}>
        <SvgIcon path="assets/icons/14/clock14.svg" size={14} />
      </span>
      <div>
        <h2 style={textStyleCss(theme.headlineMedium)}>{title}</h2>
        {gmt !== undefined && (
          <div
            data-testid="checkout-gmt"
            style={textStyleCss(withColor(theme.bodySmall, gray.gray600))}
          >
            {`GMT +${gmt}, ${texts.tashkent}`}
          </div>
        )}
      </div>
    </div>
  );
}

/** The delivery form's choice of when: faster, a chosen time, or pickup. */
export function CheckoutDeliveryTimeSection() {
  const texts = useTexts();
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  // An empty id hides the delivery card below, so that choice is offered only while the current
  // address has an id.
  const addressId = useBlocSelector(useBloc(MapBloc), (s) => s.currentLocationAddress.id);
  // Compared as text: a phone that starts with 998 leaves gmt out of the heading, while any other
  // value, an empty one included, passes the shop's gmt.
  const phone = useBlocSelector(useBloc(ProfileBloc), (s) => s.userEntity.phone);
  const openSheet = useTimeSheet();
  // The express card reads deliveryTimes too: an empty list gives the "location not selected"
  // text, and the check comes first so that getExpressTime is called with at least one slot.
  const { deliveryType: type, selectedDeliveryTime: moment, deliveryTimes } = state;
  // A type can be current while no moment is set, so a card shows a date only when both hold. With
  // pickup and 14:00 chosen, the pickup card shows that moment and the delivery card still shows
  // texts.select.
  const chosen = (kind: DeliveryType) => type === kind && moment !== null;

  // The pickup card has no condition, while the express card needs an open shop and the delivery
  // card an address id. A closed shop with no address id therefore leaves pickup as the single
  // card.
  return (
    <section className="checkout-part" data-testid="checkout-time-section">
      <TimeSectionHeading
        title={texts.deliveryTimeType}
        {...(String(phone).startsWith('998') ? {} : { gmt: state.cartEntity.shop.gmt })}
      />
      <div className="delivery-time-row">
        {!state.isShopClosed && (
          <DeliveryTimeWidget
            testId="time-card-express"
            icon="assets/icons/18/bold18.svg"
            title={texts.faster}
            subtitle={
              deliveryTimes.length === 0
                ? texts.locationNotSelected
                : `~${MyFunctions.getExpressTime(deliveryTimes, state.cartEntity.shop.gmt)}`
            }
            selected={type === DeliveryType.express}
            onTap={() => bloc.add(new SelectedDateForDelivery(null, DeliveryType.express))}
          />
        )}
        {addressId !== '' && (
          <DeliveryTimeWidget
            testId="time-card-delivery"
            icon="assets/icons/18/clock18.svg"
            title={chosen(DeliveryType.delivery) && moment ? cardMoment(moment) : texts.select}
            subtitle={type === DeliveryType.delivery ? texts.edit : texts.selectDateAndTime}
            selected={type === DeliveryType.delivery}
            onTap={() =>
              openSheet(
                {
                  bloc,
                  kind: DeliveryType.delivery,
                  title: texts.deliveryDateAndTime,
                  subtitle: texts.selectDeliveryTime,
                  // Matches the reload prop of CheckoutTimeSheet, which offers it as a retry when
                  // no load is running, the status is not success and the list is empty.
                  reload: () => bloc.add(new GetDeliveryTime()),
                },
                (m) => bloc.add(new SelectedDateForDelivery(m, DeliveryType.delivery)),
              )
            }
          />
        )}
        <DeliveryTimeWidget
          testId="time-card-pickup"
          icon="assets/icons/18/location_18.svg"
          title={texts.pickUp}
          subtitle={chosen(DeliveryType.pickup) && moment ? cardMoment(moment) : texts.iWillPick}
          selected={type === DeliveryType.pickup}
          onTap={() =>
            openSheet(
              {
                bloc,
                kind: DeliveryType.pickup,
                title: texts.pickupDateAndTime,
                subtitle: texts.pickupDateAndTimeDesc,
                // For the pickup kind the sheet reads pickupTimes and pickupTimeStatus, so its
                // retry has to ask for pickup slots, not delivery ones.
                reload: () => bloc.add(new GetPickupTime(false)),
              },
              (m) => bloc.add(new SelectedDateForDelivery(m, DeliveryType.pickup)),
            )
          }
        />
      </div>
    </section>
  );
}
