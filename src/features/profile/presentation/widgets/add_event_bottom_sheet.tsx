/*
 * Shows the form for adding or changing a personal event and sends it through the MyEventsBloc of
 * the events page. The typed texts live in controllers made once per opening, the date and address
 * text in component state, and the kind of event in the bloc, where the kind sheet also works.
 * Sub-sheets hand back a date or an address suggestion, and saving runs the checks before a
 * CreateEvent goes out. On success the form closes first and then asks for the list again, so the
 * page behind it shows the change.
 */
import { TextLimits } from '../../../../core/config/text_limits';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { EventType, PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { Formatters } from '../../../../core/util/formatters';
import { clockPort } from '../../../../platform/clock';
import type { AddressSuggestion } from '../../../map';
import { ContactsControllerBloc } from '../../../common/presentation/bloc/contacts_controller_bloc';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import {
  canPickContacts,
  contactPhoneText,
  pickContact,
} from '../../../common/presentation/widgets/contacts/pick_contact';
import { showModalDraggableSheet } from '../../../common/presentation/widgets/draggable_sheet/modal_draggable_sheet';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/fields/text_field_with_label';
import {
  FocusNode,
  TextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { EventEntity } from '../../domain/entities/event_entity';
import {
  ClearAddressSearch,
  ClearState,
  CreateEvent,
  GetEvents,
  SelectAddressEvent,
  SelectEvent,
  type MyEventsBloc,
} from '../bloc/my_events_bloc';
import { dateTimeText, readBirthday, type BirthdayDate } from './birthday_date';
import { EventAddressWidget } from './event_address_widget';
import { EventDateWidget } from './event_date_widget';
import { EventSelectWidget } from './event_select_widget';
import './profile.css';

const PHONE_DIGITS = 9;

/** The nine local digits of the phone field's text. */
export function phoneDigitsOf(text: string): string {
  // The prefix goes first, plus sign included; stripping to digits at once would leave 998 in
  // front and push real digits out of the nine. "+998 90 123 45 67" becomes " 90 123 45 67" and
  // then 901234567.
  return text.replaceAll('+998', '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/** A stored phone number (country code included) in the phone mask. */
export function phoneFieldText(phone: number): string {
  // The mask adds the country code itself, so it is removed before masking: 998901112233 becomes
  // "+998901112233", then "901112233", and is shown as "+998 90 111 22 33".
  return Formatters.phoneFormatter().maskText(`+${phone}`.replaceAll('+998', ''));
}

/**
 * For display only, with the calendar of the current locale. The text that is sent comes from
 * dateTimeText and does not depend on the language.
 */
const shownDate = (date: Date) =>
  formatDate(date, 'dd-MM-yyyy', calendarOf(BuildContextExtensions.locale));

interface Fields {
  readonly eventName: TextEditingController;
  readonly phone: TextEditingController;
  readonly receiver: TextEditingController;
  readonly address: TextEditingController;
  readonly eventNameFocus: FocusNode;
  readonly phoneFocus: FocusNode;
  readonly receiverFocus: FocusNode;
}

/** The first failing check's warning and the field to focus, or null when the form can be sent. */
function firstProblem(
  fields: Fields,
  kind: EventType,
  dateText: string,
  texts: ReturnType<typeof useTexts>,
): { message: string; focus?: FocusNode } | null {
  // A name is required just for the kind that shows a name field; for the other kind the customer
  // could not see what to fill in.
  if (kind === EventType.other && fields.eventName.text.trim() === '') {
    return { message: texts.eventName, focus: fields.eventNameFocus };
  }
  // No focus is returned, because the date is a button that opens a sheet and not a text field.
  // The check looks at the shown text, since selectedDate has a value even when nothing was
  // chosen.
  if (dateText === '') return { message: texts.dateOfBirth };
  // Counts local digits, so a half-filled mask is caught: "+998 90 123 45 6" holds 8 and is
  // refused.
  if (phoneDigitsOf(fields.phone.text).length < PHONE_DIGITS) {
    return { message: texts.phoneNumber, focus: fields.phoneFocus };
  }
  if (fields.receiver.text.trim() === '') {
    return { message: texts.receiver, focus: fields.receiverFocus };
  }
  // The address is optional and therefore has no check here.
  return null;
}

/** A field that opens a sheet on a tap and takes no typing. */
function SheetField({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="birthday-field" onClick={onTap} data-testid={testId}>
      <span className={value !== '' ? 'birthday-field__label is-small' : 'birthday-field__label'}>
        {label}
      </span>
      {value !== '' && (
        <span className="birthday-field__value one-line" data-testid={`${testId}-value`}>
          {value}
        </span>
      )}
    </button>
  );
}

/**
 * The form that adds a personal event, or changes the given one: its kind, name, date, the
 * person's phone and name (typed or taken from the contacts) and an optional address.
 */
export function AddEventBottomSheet({ bloc, event }: { bloc: MyEventsBloc; event?: EventEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const { eventType, createStatus } = useBlocState(bloc);
  // The form creates this bloc and closes it in the effect below. The bloc passed in as a prop
  // belongs to the events page and must stay open when the form goes.
  const [contacts] = useState(() => new ContactsControllerBloc());
  // Built once from the event as it was at opening; a later change of the event prop would not
  // refill the fields.
  const [fields] = useState<Fields>(() => ({
    eventName: new TextEditingController(event?.eventName ?? ''),
    phone: new TextEditingController(event ? phoneFieldText(event.phone) : ''),
    receiver: new TextEditingController(event?.fullName ?? ''),
    address: new TextEditingController(event?.address ?? ''),
    eventNameFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    receiverFocus: new FocusNode(),
  }));
  // Starts from the phone text already in the field, so it has to be created after fields.
  const [phoneMask] = useState(() => Formatters.phoneFormatter({ initial: fields.phone.text }));
  // A stored date that does not read as one leaves the field for a new choice.
  const [selectedDate, setSelectedDate] = useState<BirthdayDate>(
    () =>
      (event && readBirthday(event.date)) ?? {
        date: clockPort.get().now(),
        utc: false,
      },
  );
  // An empty text records that no date has been chosen. For a new event, or a stored date that
  // cannot be read, selectedDate holds the present moment as a starting point for the picker, and
  // the empty text keeps save from sending it.
  const [dateText, setDateText] = useState(() =>
    event && readBirthday(event.date) ? shownDate(selectedDate.date) : '',
  );
  const [addressText, setAddressText] = useState(event?.address ?? '');
  const scroller = useRef<HTMLDivElement>(null);

  // The bloc outlives the form, so what an earlier opening left in it is cleared first. The order
  // matters: the kind is selected after the clearing, which could otherwise undo it. A stored
  // event counts as the other kind when it has a name.
  useEffect(() => {
    bloc.add(new ClearState());
    if (event && event.eventName !== '') bloc.add(new SelectEvent(EventType.other));
    return () => void contacts.close();
  }, [bloc, contacts, event]);

  // Scrolls the fields down whenever the state changes while address suggestions are present. The
  // optional call covers an element that has no scrollTo.
  useBlocListener(
    bloc,
    () => scroller.current?.scrollTo?.({ top: 200, behavior: 'smooth' }),
    (previous, current) => current.searchModel.length > 0 && previous !== current,
  );

  // The result of the sheet is not used; the choice reaches the form through eventType in the
  // shared bloc state.
  const chooseKind = () =>
    void CustomBottomSheet.showCustomBottomSheet(<EventSelectWidget bloc={bloc} />);

  const chooseDate = async () => {
    const date = await CustomBottomSheet.showCustomBottomSheet<Date>(
      <EventDateWidget initialDate={selectedDate.date} />,
    );
    // Closing the picker without a choice keeps the earlier date, or keeps the field empty.
    if (date === undefined) return;
    // A picked date counts as local time, even if the stored one was in universal time, so it is
    // sent without the trailing Z. Date and shown text are set together so that the check in
    // firstProblem matches what will be sent.
    setSelectedDate({ date, utc: false });
    setDateText(shownDate(date));
  };

  const chooseAddress = async () => {
    // Each opening gets a new controller, so the search does not start with the text of the
    // previous one.
    const suggestion = await showModalDraggableSheet<AddressSuggestion>(
      <EventAddressWidget bloc={bloc} controller={new TextEditingController()} />,
    );
    if (suggestion === undefined) {
      // Dismissing drops the search from the bloc but leaves the address already shown in the
      // field.
      bloc.add(new ClearAddressSearch());
      return;
    }
    // The bloc receives the whole suggestion, while the form keeps just its text for display.
    // CreateEvent below carries no address of its own.
    bloc.add(new SelectAddressEvent(suggestion));
    setAddressText(suggestion.text);
  };

  // Replaces both the name and the phone, including anything typed before. The number gets no
  // special treatment and has to pass the same nine-digit check on saving.
  const takeContact = () =>
    pickContact(contacts, (contact) => {
      fields.receiver.text = contact.displayName;
      const phone = contactPhoneText(contact);
      fields.phone.text = phone;
    });

  const save = () => {
    // One problem is reported at a time, the first in the order of the checks, and nothing is sent
    // until none is left.
    const problem = firstProblem(fields, eventType, dateText, texts);
    if (problem) {
      problem.focus?.requestFocus();
      void BuildContextExtensions.showPopUp(PopUpStatus.warning, problem.message);
      return;
    }
    bloc.add(
      new CreateEvent({
        eventName: fields.eventName.text,
        date: dateTimeText(selectedDate),
        phone: phoneDigitsOf(fields.phone.text),
        fullName: fields.receiver.text.trim(),
        id: event?.id ?? '',
        // Closing comes before the reload, so the customer is back on the page while the list is
        // being fetched.
        onSuccess: () => {
          route.pop();
          bloc.add(new GetEvents());
        },
        // The form stays open with its contents, so the customer can try again.
        onError: (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      }),
    );
  };

  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // Decides whether the name field is drawn, by the same condition under which firstProblem asks
  // for a name.
  const isOther = eventType === EventType.other;

  return (
    <div className="event-form" data-testid="event-form">
      <header className="event-form__bar">
        <h1 style={textStyleCss(theme.displaySmall)}>{texts.newEvent}</h1>
        <p style={textStyleCss(withColor(theme.bodySmall, gray.gray600))}>{texts.newEventDesc}</p>
      </header>
      <div className="event-form__fields" ref={scroller}>
        <button
          type="button"
          className="event-form__kind"
          onClick={chooseKind}
          data-testid="event-kind"
          aria-haspopup="dialog"
        >
          <span style={textStyleCss(theme.headlineSmall)}>
            {isOther ? texts.other : texts.dateOfBirth}
          </span>
          <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={AppColors.black} />
        </button>
        {isOther && (
          <div className="event-form__fade">
            <TextFieldWithLabel
              label={texts.eventName}
              controller={fields.eventName}
              focusNode={fields.eventNameFocus}
              maxLines={1}
              maxLength={TextLimits.eventName}
              testId="event-name"
            />
          </div>
        )}
        <SheetField
          label={texts.eventDate}
          value={dateText}
          onTap={() => void chooseDate()}
          testId="event-date"
        />
        <TextFieldWithLabel
          label={texts.phoneNumber}
          controller={fields.phone}
          focusNode={fields.phoneFocus}
          keyboardType="number"
          inputFormatters={[phoneMask]}
          maxLines={1}
          testId="event-phone"
          suffix={
            canPickContacts() && (
              <button
                type="button"
                className="event-form__contact"
                onClick={takeContact}
                data-testid="event-contact"
              >
                {texts.contact}
              </button>
            )
          }
        />
        <TextFieldWithLabel
          label={texts.receiver}
          controller={fields.receiver}
          focusNode={fields.receiverFocus}
          maxLines={1}
          maxLength={TextLimits.personName}
          testId="event-receiver"
        />
        <SheetField
          label={`${texts.addressName} (${texts.optional})`}
          value={addressText}
          onTap={() => void chooseAddress()}
          testId="event-address"
        />
      </div>
      <footer className="event-form__buttons">
        <CustomButton
          text={texts.cancel}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          onTap={() => route.pop()}
          testId="event-cancel"
        />
        <CustomButton
          text={event ? texts.update : texts.save}
          isLoading={createStatus === SubmissionStatus.inProgress}
          onTap={save}
          testId="event-save"
        />
      </footer>
    </div>
  );
}

/** Opens the form over the events page; it shares the page's controller. */
export function openEventForm(bloc: MyEventsBloc, event?: EventEntity): void {
  // The event prop is left out entirely for a new event instead of being passed as undefined. The
  // form then starts with empty fields and a save button in place of update.
  void overlayStore.push(
    'route',
    <AddEventBottomSheet bloc={bloc} {...(event ? { event } : {})} />,
    { isDismissible: true, isDrag: false, radius: 0 },
  );
}
