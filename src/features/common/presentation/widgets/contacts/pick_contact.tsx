import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { withChunk } from '../../../../../core/routing/load_chunk';
import { Formatters } from '../../../../../core/util/formatters';
import { contactsPort, type DeviceContact } from '../../../../../platform/contacts';
import {
  GetContactNumbers,
  SelectContact,
  type ContactsControllerBloc,
} from '../../bloc/contacts_controller_bloc';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';
import { showModalDraggableSheet } from '../draggable_sheet/modal_draggable_sheet';

/** Whether the form shows its contacts button. */
export function canPickContacts(): boolean {
  return contactsPort.get().access !== 'none';
}

/** A contact's first number in the "+998" phone mask, its own "+998" taken out. */
export function contactPhoneText(contact: DeviceContact): string {
  const number = contact.phones[0]?.number ?? '';
  return Formatters.phoneFormatter().maskText(number.replaceAll('+998', ''));
}

/**
 * Lets the customer pick a person: the browser's own picker where it has one, else the form's
 * controller reads the address book and our list opens, or the contacts-access sheet when refused.
 * `onSelect` runs with the chosen contact; nothing runs when none was chosen. Call it within the
 * tap's handler: the browser's picker opens only there.
 */
export function pickContact(
  bloc: ContactsControllerBloc,
  onSelect: (contact: DeviceContact) => void,
): void {
  const contacts = contactsPort.get();
  if (contacts.access === 'picker') {
    void contacts.pickOne().then((contact) => {
      // Only a contact with a number can be taken, as in our list.
      if (contact === null || contact.phones.length === 0 || bloc.isClosed) return;
      bloc.add(new SelectContact(contact));
      onSelect(contact);
    });
    return;
  }
  bloc.add(
    new GetContactNumbers(
      // The list's code loads when first needed: the web's picker never shows it.
      () =>
        withChunk(
          () => import('./contact_page'),
          ({ ContactPage }) =>
            showModalDraggableSheet(
              <BlocProvider blocs={[bloc]}>
                <ContactPage onSelect={onSelect} />
              </BlocProvider>,
            ),
        ),
      () => CustomBottomSheet.openContactDialog(),
    ),
  );
}
