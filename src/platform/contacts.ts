import { definePort } from './port';

export interface ContactPhone {
  /** As stored on the device, not normalised. */
  readonly number: string;
}

/** One person of the device's address book. */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  readonly phones: readonly ContactPhone[];
  /** An image address (data: or blob:), or null without a photo. */
  readonly photo: string | null;
}

/**
 * How the device reaches its contacts: the browser's own picker of one contact, the whole
 * address book (read after a permission), or not at all.
 */
export type ContactsAccess = 'picker' | 'addressBook' | 'none';

export interface Contacts {
  readonly access: ContactsAccess;
  /** Asks for the permission to read the address book; asked anew on every call. */
  requestPermission(): Promise<boolean>;
  /**
   * Every contact of the address book in the address book's order (`addressBookOrder`), each
   * contact's repeated numbers merged.
   */
  readAll(): Promise<DeviceContact[]>;
  /**
   * Opens the browser's picker; the chosen contact, or null when nothing was chosen. On the web it
   * must be called within the tap's handler, before anything is awaited.
   */
  pickOne(): Promise<DeviceContact | null>;
  /** Whether the application's settings page can be opened (not on the web). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}

/** 0 for a letter first, 1 for a digit, 2 for anything else, 3 for an empty name. */
function group(key: string): number {
  const first = key[0];
  if (first === undefined) return 3;
  if (/\p{L}/u.test(first)) return 0;
  if (/\p{Nd}/u.test(first)) return 1;
  return 2;
}

function sortKey(name: string): string {
  return name.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/**
 * The address book's order: names compared trimmed, in lower case and without accents; those
 * beginning with a letter first, then a digit, then the rest, empty names last. Each contact's
 * repeated numbers are merged.
 */
export function addressBookOrder(contacts: readonly DeviceContact[]): DeviceContact[] {
  return contacts
    .map((contact) => ({ contact: mergePhones(contact), key: sortKey(contact.displayName) }))
    .sort((a, b) => group(a.key) - group(b.key) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ contact }) => contact);
}

function mergePhones(contact: DeviceContact): DeviceContact {
  const seen = new Set<string>();
  const phones = contact.phones.filter((phone) => {
    const digits = phone.number.replace(/\D/g, '');
    if (seen.has(digits)) return false;
    seen.add(digits);
    return true;
  });
  return phones.length === contact.phones.length ? contact : { ...contact, phones };
}

/** An address book in memory; tests set its contacts, its answer to the permission and its access. */
export class FakeContacts implements Contacts {
  access: ContactsAccess = 'addressBook';
  granted = true;
  contacts: DeviceContact[] = [];
  /** What the picker returns. */
  picked: DeviceContact | null = null;
  canOpenSettings = true;
  permissionRequests = 0;
  settingsOpened = 0;

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.granted);
  }

  readAll(): Promise<DeviceContact[]> {
    return Promise.resolve(addressBookOrder(this.contacts));
  }

  pickOne(): Promise<DeviceContact | null> {
    return Promise.resolve(this.picked);
  }

  openSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}

export const contactsPort = definePort<Contacts>('contacts', () => new FakeContacts());
