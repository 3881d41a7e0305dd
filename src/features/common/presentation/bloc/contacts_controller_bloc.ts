import { Bloc } from '../../../../core/bloc/bloc';
import { Data, type Props } from '../../../../core/util/value';
import { contactsPort, type DeviceContact } from '../../../../platform/contacts';

export class ContactsControllerState extends Data {
  constructor(
    /** Every device contact with at least one number, in the address book's order. */
    readonly contacts: readonly DeviceContact[] = [],
    /** The contacts matching the current search; the picker lists these. */
    readonly searchedContacts: readonly DeviceContact[] = [],
    /** The contact picked last. */
    readonly selectedContact: DeviceContact | null = null,
  ) {
    super();
  }

  /** Any change that does not name a selection leaves none. */
  override copyWith(patch: Partial<Props<this>>): this {
    return super.copyWith({ selectedContact: null, ...patch } as Partial<Props<this>>);
  }
}

export abstract class ContactsControllerEvent {}

export class GetContactNumbers extends ContactsControllerEvent {
  constructor(
    readonly onGranted: () => void,
    readonly onDenied: () => void,
  ) {
    super();
  }
}

export class SearchFromContact extends ContactsControllerEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SelectContact extends ContactsControllerEvent {
  constructor(readonly contact: DeviceContact) {
    super();
  }
}

/** The device contacts a form picks a person from; each form makes its own. */
export class ContactsControllerBloc extends Bloc<ContactsControllerEvent, ContactsControllerState> {
  constructor() {
    super(new ContactsControllerState());
    this.on(GetContactNumbers, async (event, emit) => {
      const contacts = contactsPort.get();
      if (!(await contacts.requestPermission())) {
        event.onDenied();
        return;
      }
      const withPhones = (await contacts.readAll()).filter((c) => c.phones.length > 0);
      emit(this.state.copyWith({ contacts: withPhones, searchedContacts: withPhones }));
      event.onGranted();
    });
    this.on(SearchFromContact, (event, emit) => {
      const text = event.text.toLowerCase();
      emit(
        this.state.copyWith({
          searchedContacts: this.state.contacts.filter((c) =>
            c.displayName.toLowerCase().includes(text),
          ),
        }),
      );
    });
    this.on(SelectContact, (event, emit) =>
      emit(this.state.copyWith({ selectedContact: event.contact })),
    );
  }
}
