/*
 * Checks `WebContacts` against a stubbed `navigator`: without a Contact Picker, with one that
 * returns a contact, and with one that is closed or refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebContacts } from './web_contacts';

/**
 * Returns the mock itself, so a test can check the arguments the picker received.
 */
function stubPicker(select: (...args: unknown[]) => Promise<unknown>) {
  vi.stubGlobal('navigator', { contacts: { select: vi.fn(select) } });
  return (navigator as unknown as { contacts: { select: ReturnType<typeof vi.fn> } }).contacts
    .select;
}

// Puts the real `navigator` back, so one case's picker does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('WebContacts', () => {
  it('has no access without the Contact Picker', async () => {
    vi.stubGlobal('navigator', {});
    const contacts = new WebContacts();
    expect(contacts.access).toBe('none');
    expect(await contacts.pickOne()).toBeNull();
    expect(await contacts.requestPermission()).toBe(false);
  });

  it("asks the picker for one contact's name and numbers and takes the first name", async () => {
    // The empty name is skipped and the next one trimmed. Of three numbers, the blank one and the
    // repeat go, which leaves one.
    const select = stubPicker(() =>
      Promise.resolve([
        { name: ['', ' Aziza Karimova '], tel: ['+998 90 123 45 67', ' ', '+998 90 123 45 67'] },
      ]),
    );
    const contacts = new WebContacts();
    expect(contacts.access).toBe('picker');
    expect(contacts.canOpenSettings).toBe(false);
    expect(await contacts.pickOne()).toEqual({
      id: 'picked',
      displayName: 'Aziza Karimova',
      phones: [{ number: '+998 90 123 45 67' }],
      photo: null,
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  // A closed picker resolves to an empty list, while a refusal rejects; both must end in null.
  it.each([
    ['the picker was closed', () => Promise.resolve([])],
    ['the picker refused', () => Promise.reject(new DOMException('', 'SecurityError'))],
  ])('gives nothing when %s', async (_case, select) => {
    stubPicker(select);
    expect(await new WebContacts().pickOne()).toBeNull();
  });
});
