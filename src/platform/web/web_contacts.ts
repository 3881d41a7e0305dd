import type { Contacts, ContactsAccess, DeviceContact } from '../contacts';

/** What the browser's Contact Picker hands back for the properties asked. */
interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactsManager {
  select(
    properties: readonly string[],
    options?: { multiple?: boolean },
  ): Promise<readonly PickedContact[]>;
}

function contactsManager(): ContactsManager | null {
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager !== undefined && typeof manager.select === 'function' ? manager : null;
}

/**
 * The browser's Contact Picker, where it has one: the browser's own list chooses one contact.
 * There is no address book to read and no settings page to open.
 */
export class WebContacts implements Contacts {
  readonly canOpenSettings = false;

  get access(): ContactsAccess {
    return contactsManager() === null ? 'none' : 'picker';
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  readAll(): Promise<DeviceContact[]> {
    return Promise.resolve([]);
  }

  async pickOne(): Promise<DeviceContact | null> {
    const manager = contactsManager();
    if (manager === null) return null;
    let picked: readonly PickedContact[];
    try {
      picked = await manager.select(['name', 'tel'], { multiple: false });
    } catch {
      // Refused, or the picker was already open.
      return null;
    }
    const first = picked[0];
    if (first === undefined) return null;
    const numbers = [...new Set((first.tel ?? []).map((tel) => tel.trim()))].filter(
      (tel) => tel !== '',
    );
    return {
      id: 'picked',
      displayName: (first.name ?? []).find((name) => name.trim() !== '')?.trim() ?? '',
      phones: numbers.map((number) => ({ number })),
      photo: null,
    };
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}
