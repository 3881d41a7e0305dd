/*
 * Shows one event as a swipeable card and starts its editing, deletion and gift actions. Whether
 * the event falls on today decides the layout: a celebration and a gift button appear on the day,
 * a calendar badge otherwise. Deleting goes through a confirmation sheet whose result is awaited
 * before the bloc gets a DeleteEvent, while editing opens the event form with the same bloc. The
 * date line comes from eventDay, which reduces the stored text to day and month.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { PopUpStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { isoFieldsOf } from '../../../../core/util/extensions/string_extension';
import { clockPort } from '../../../../platform/clock';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { SwipeActionRow } from '../../../common/presentation/widgets/swipe/swipe_action_row';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { fallsOnToday, type EventEntity } from '../../domain/entities/event_entity';
import { DeleteEvent, type MyEventsBloc } from '../bloc/my_events_bloc';
import { openEventForm } from './add_event_bottom_sheet';
import { DeleteEventBottomSheet } from './delete_event_bottom_sheet';
import './profile.css';

/** The event's day as "dd MMMM" in the application's language; the raw text when it is no date. */
export function eventDay(text: string, language: string): string {
  const f = isoFieldsOf(text);
  if (!f) return text;
  let shown: Date;
  if (f.zoneMinutes === undefined) {
    // The year isn't shown, so a fixed leap year stands in for it and 29 February stays valid. The
    // date starts on the 1st and the day is set afterwards.
    shown = new Date(2000, f.month, 1);
    shown.setDate(f.day);
  } else {
    const moment = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millis));
    // The real year matters here, unlike above, because the zone shift can cross the end of
    // February. It is set separately since Date.UTC would read years 0 to 99 as 1900 to 1999.
    moment.setUTCFullYear(f.year, f.month, f.day);
    // Minutes east of UTC are subtracted: 2001-03-01 02:00 at +05:00 loses 300 minutes and becomes
    // 2001-02-28 21:00.
    const utc = new Date(moment.getTime() - f.zoneMinutes * 60_000);
    // Copies the universal month and day into a local date, so the device's own zone can't move
    // the day again.
    shown = new Date(2000, utc.getUTCMonth(), utc.getUTCDate());
  }
  return formatDate(shown, 'dd MMMM', calendarOf(language));
}

const SWIPE_ACTION_WIDTH = 110;

/** The celebration shown on the day of an event, drawn with CSS. */
function Celebration({ birthday }: { birthday: boolean }) {
  // Purely decorative, hence hidden from screen readers. Each of the 12 pieces gets its index as
  // the CSS variable --i, so the stylesheet can tell them apart.
  return (
    <div
      className={birthday ? 'event-party event-party--birthday' : 'event-party'}
      aria-hidden="true"
      data-testid={birthday ? 'event-party-birthday' : 'event-party-other'}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} className="event-party__piece" style={{ ['--i' as string]: i }} />
      ))}
      {birthday && <span className="event-party__cake" />}
    </div>
  );
}

/** One event's card: a tap opens it for editing; it can be swiped to reveal its delete action. */
export function EventItemWidget({ event, bloc }: { event: EventEntity; bloc: MyEventsBloc }) {
  const texts = useTexts();
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  // Taken from the clock port on each render, so a card left on screen past midnight changes only
  // when it is drawn again.
  const today = fallsOnToday(event.date, clockPort.get().now());

  const askDelete = () => {
    void overlayStore
      .push<string>('sheet', <DeleteEventBottomSheet />, {
        backgroundColor: AppColors.grayColor.gray100,
        isDismissible: true,
        isDrag: true,
        radius: 48,
      })
      .then((result) => {
        // A dismissed sheet gives undefined and the event stays; the confirmation pops "deleted",
        // which lets the code go on.
        if (result === undefined) return;
        // The failure callback goes with the event, because the sheet is already closed when the
        // bloc handles it.
        bloc.add(
          new DeleteEvent(event, (message) => {
            void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);
          }),
        );
      });
  };

  // The whole card opens the form on a click, so the edit and gift areas stop propagation. Without
  // that, the edit button would open the form twice, and the gift button would open it while also
  // leaving for the flowers page.
  return (
    <SwipeActionRow
      actionWidth={SWIPE_ACTION_WIDTH}
      testId={`event-${event.id}`}
      action={
        <button
          type="button"
          className="event-item__delete"
          onClick={askDelete}
          data-testid={`event-delete-${event.id}`}
        >
          {texts.delete}
        </button>
      }
    >
      <div className="event-item" data-today={today} onClick={() => openEventForm(bloc, event)}>
        {today && <Celebration birthday={event.isBirthday} />}
        <div className="event-item__row">
          {!today && (
            <span className="event-item__badge">
              <SvgIcon path="assets/icons/16/calendar16.svg" size={16} color={AppColors.black} />
            </span>
          )}
          <div className="event-item__lines">
            <span className="event-item__name one-line">{event.fullName}</span>
            <span className="event-item__when one-line" data-testid={`event-when-${event.id}`}>
              {`${eventDay(event.date, language)} •  ${event.eventName || texts.dateOfBirth}`}
            </span>
          </div>
          <span className="event-item__edit" onClick={(e) => e.stopPropagation()}>
            <SvgButton
              path="assets/icons/16/edit16.svg"
              size={16}
              color={AppColors.black}
              padding={12}
              label={`${texts.edit}: ${event.fullName}`}
              onTap={() => openEventForm(bloc, event)}
              testId={`event-edit-${event.id}`}
            />
          </span>
        </div>
        {today && (
          <div onClick={(e) => e.stopPropagation()}>
            <CustomButton
              text={texts.giftSomething}
              onTap={() => appRouter.go(RouteNames.flowers)}
              margin="16px 0 0"
              testId={`event-gift-${event.id}`}
            />
          </div>
        )}
      </div>
    </SwipeActionRow>
  );
}
