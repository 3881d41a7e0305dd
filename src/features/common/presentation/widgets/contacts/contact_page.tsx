/*
 * Shows a draggable sheet that lists contacts from the state of a ContactsControllerBloc, with a
 * search field above them. Typing adds SearchFromContact to the bloc and the rows are drawn from
 * searchedContacts in its state, so the filtering is the bloc's work, not the page's. A tap on a
 * row hands the contact to the caller and to the bloc, then pops the overlay route. The bloc comes
 * from context, so a provider has to wrap the page, as pickContact does.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { avatarText } from '../../../../../core/util/extensions/string_extension';
import type { DeviceContact } from '../../../../../platform/contacts';
import {
  ContactsControllerBloc,
  SearchFromContact,
  SelectContact,
} from '../../bloc/contacts_controller_bloc';
import { SheetScrollArea } from '../draggable_sheet/draggable_sheet';
import { ModalDraggableSheet } from '../draggable_sheet/modal_draggable_sheet';
import { CustomTextField } from '../fields/custom_text_field';
import { useTextEditingController } from '../fields/text_editing_controller';
import { RippleWidget } from '../ripple_widget';
import { useTexts } from '../use_texts';
import './contacts.css';

/**
 * With no photo the avatar falls back to text made from the name; it is hidden from screen readers
 * because the name stands beside it. Just the first number is shown, and a contact without phones
 * gets an empty line instead of an error.
 */
function ContactRow({ contact, onTap }: { contact: DeviceContact; onTap: () => void }) {
  const theme = AppTheme.theme.textTheme;
  return (
    <RippleWidget onTap={onTap} backgroundColor={AppColors.white} radius={0} testId="contact-row">
      <div className="contact-row">
        <span className="contact-row__avatar" aria-hidden="true">
          {contact.photo !== null ? (
            <img src={contact.photo} alt="" className="contact-row__photo" />
          ) : (
            <span style={textStyleCss(theme.titleMedium)}>{avatarText(contact.displayName)}</span>
          )}
        </span>
        <span className="contact-row__texts">
          <span className="contact-row__name" style={textStyleCss(theme.headlineSmall)}>
            {contact.displayName}
          </span>
          <span
            className="contact-row__phone"
            style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray600))}
          >
            {contact.phones[0]?.number ?? ''}
          </span>
        </span>
      </div>
    </RippleWidget>
  );
}

/**
 * The device contacts of the form's controller with a search by name; a tap picks the contact and
 * closes the sheet.
 */
export function ContactPage({ onSelect }: { onSelect: (contact: DeviceContact) => void }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(ContactsControllerBloc);
  const { searchedContacts } = useBlocState(bloc);
  const search = useTextEditingController();
  return (
    <ModalDraggableSheet
      label={texts.selectRecipient}
      initialSize={0.8}
      minSize={0.4}
      maxSize={0.95}
      radius={32}
      testId="contact-page"
    >
      <h2
        className="contact-page__title"
        style={textStyleCss(AppTheme.theme.textTheme.displayMedium)}
      >
        {texts.selectRecipient}
      </h2>
      <div className="contact-page__search">
        <CustomTextField
          controller={search}
          hintText={texts.searchContact}
          prefixIcon="assets/icons/14/search14.svg"
          height={48}
          radius={12}
          onChanged={(text) => bloc.add(new SearchFromContact(text))}
          testId="contact-search"
        />
      </div>
      <hr className="contact-page__divider" />
      <SheetScrollArea testId="contact-list">
        <ul className="contact-page__list">
          {searchedContacts.map((contact) => (
            <li key={contact.id}>
              <ContactRow
                contact={contact}
                onTap={() => {
                  // The callback runs before SelectContact is added, while pickContact's browser
                  // picker branch adds the event first. A callback must therefore not count on the
                  // bloc already holding the contact.
                  onSelect(contact);
                  bloc.add(new SelectContact(contact));
                  // Pops without a value, so the choice reaches the caller through onSelect and
                  // not through the promise of showModalDraggableSheet.
                  route.pop();
                }}
              />
            </li>
          ))}
        </ul>
      </SheetScrollArea>
    </ModalDraggableSheet>
  );
}
