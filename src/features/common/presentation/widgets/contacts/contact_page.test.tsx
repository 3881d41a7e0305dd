// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { overlayStore } from '../../../../../core/overlay/overlay_store';
import { contactsPort, FakeContacts, type DeviceContact } from '../../../../../platform/contacts';
import { ContactsControllerBloc } from '../../bloc/contacts_controller_bloc';
import { OverlayHost } from '../overlay/overlay_host';
import { contactPhoneText, pickContact } from './pick_contact';

/**
 * Builds a device contact from bare number strings; without a photo argument the list has to fall
 * back to initials.
 */
const contact = (
  id: string,
  displayName: string,
  numbers: string[],
  photo: string | null = null,
): DeviceContact => ({ id, displayName, phones: numbers.map((number) => ({ number })), photo });

/**
 * The four contacts cover the cases of a row: two numbers, a photo, an empty name, and no number
 * at all.
 */
const aziza = contact('1', 'Aziza Karimova', ['+998 90 123 45 67', '+998 71 000 00 00']);
const nodir = contact('2', 'Nodir', ['93 555 11 22'], 'data:image/png;base64,AAAA');
const unnamed = contact('3', '', ['+998 94 000 11 22']);
const noPhone = contact('4', 'Dilnoza', []);

let fake: FakeContacts;
let bloc: ContactsControllerBloc;

// The sheets' code loads on demand; have it ready so that only the sheets' own work is timed.
beforeAll(() => Promise.all([import('./contact_page'), import('./contact_dialog')]));

// Each test gets a new fake port and a new bloc, so permission counts and the selection start
// afresh.
beforeEach(() => {
  fake = new FakeContacts();
  // Deliberately out of alphabetical order, so the expected list also proves the sorting.
  fake.contacts = [nodir, noPhone, unnamed, aziza];
  contactsPort.set(fake);
  bloc = new ContactsControllerBloc();
  // The sheets appear inside this host, so it has to be mounted before a test opens one.
  render(<OverlayHost />);
});

afterEach(async () => {
  // The overlay store is shared by the tests in this module, so a sheet left open would show up in
  // the next one.
  for (const entry of overlayStore.entries) overlayStore.pop(entry.id);
  // Gives closing sheets 300 ms of real time inside act, so their last updates run before the tree
  // is unmounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  cleanup();
  await bloc.close();
});

/**
 * Opens the list with access granted and waits until it is on screen. The default argument is
 * evaluated per call, so each call without one gets its own mock.
 */
async function openPicker(onSelect = vi.fn()) {
  act(() => pickContact(bloc, onSelect));
  await screen.findByTestId('contact-page', undefined, { timeout: 5000 });
  return onSelect;
}

const rows = () => screen.queryAllByTestId('contact-row');
/**
 * The text of a row is its parts joined without spaces: initials if there is no photo, then name,
 * then number.
 */
const names = () => rows().map((row) => row.textContent);

describe('ContactPage', () => {
  it('lists the contacts with a number: photo or initials, the name and the first number', async () => {
    await openPicker();
    // Dilnoza is missing because she has no number. Nodir has no initials since his photo takes
    // their place, and the contact without a name gets '?' and comes last.
    expect(names()).toEqual([
      'AKAziza Karimova+998 90 123 45 67',
      'Nodir93 555 11 22',
      '?+998 94 000 11 22',
    ]);
    expect(rows()[1]?.querySelector('img')?.getAttribute('src')).toBe(nodir.photo);
  });

  it('filters by name as the customer types, and lists everyone again when cleared', async () => {
    await openPicker();
    const field = within(screen.getByTestId('contact-search')).getByRole('textbox');
    // Upper case on purpose: 'KAR' has to find 'Karimova'.
    fireEvent.change(field, { target: { value: 'KAR' } });
    await waitFor(() => expect(names()).toEqual(['AKAziza Karimova+998 90 123 45 67']));
    // These digits are part of Nodir's number, so the empty result shows that numbers are not
    // searched.
    fireEvent.change(field, { target: { value: '555' } });
    await waitFor(() => expect(rows()).toHaveLength(0));
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('hands over the tapped contact, keeps it as the selection and closes', async () => {
    const onSelect = await openPicker();
    fireEvent.click(rows()[0]!);
    // The callback has already run right after the click, before the sheet is gone; only the
    // closing needs a wait.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(aziza);
    await waitFor(() => expect(screen.queryByTestId('contact-page')).toBeNull());
    expect(bloc.state.selectedContact).toEqual(aziza);
  });

  it('opens with an empty search and the whole list after an earlier search', async () => {
    await openPicker();
    const field = within(screen.getByTestId('contact-search')).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'nod' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(screen.queryByTestId('contact-page')).toBeNull());
    // The same bloc is used for the second opening, so a search word kept in its state would show
    // up here as a filled field or a shortened list.
    await openPicker();
    expect(within(screen.getByTestId('contact-search')).getByRole('textbox')).toHaveProperty(
      'value',
      '',
    );
    expect(rows()).toHaveLength(3);
  });
});

describe('pickContact', () => {
  it('shows the access sheet on each refused tap; settings open after it closes', async () => {
    fake.granted = false;
    const onSelect = vi.fn();
    act(() => pickContact(bloc, onSelect));
    await screen.findByTestId('contact-dialog-cancel', undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('contact-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('contact-dialog-cancel')).toBeNull());

    // A second tap after a refusal must ask again and not remember the first answer, hence two
    // permission requests at the end.
    act(() => pickContact(bloc, onSelect));
    fireEvent.click(
      await screen.findByTestId('contact-dialog-settings', undefined, { timeout: 5000 }),
    );
    expect(fake.settingsOpened).toBe(1);
    // Checked without waiting: the sheet has left the store by the time the click returns.
    expect(overlayStore.top).toBeUndefined();
    expect(fake.permissionRequests).toBe(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hides the settings button where settings cannot be opened', async () => {
    fake.granted = false;
    fake.canOpenSettings = false;
    act(() => pickContact(bloc, vi.fn()));
    await screen.findByTestId('contact-dialog-cancel', undefined, { timeout: 5000 });
    expect(screen.queryByTestId('contact-dialog-settings')).toBeNull();
  });

  it("takes the browser picker's contact when it has a number, without our list", async () => {
    // In this mode the port itself supplies the contact, so neither a permission request nor the
    // contact list is expected.
    fake.access = 'picker';
    const onSelect = vi.fn();
    // A picked contact without a number must be dropped silently.
    fake.picked = noPhone;
    pickContact(bloc, onSelect);
    // Waits for the bloc's pending work; otherwise the check below could pass merely because
    // nothing had happened yet.
    await bloc.settled();
    expect(onSelect).not.toHaveBeenCalled();

    fake.picked = aziza;
    pickContact(bloc, onSelect);
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(aziza));
    expect(bloc.state.selectedContact).toEqual(aziza);
    expect(fake.permissionRequests).toBe(0);
    expect(screen.queryByTestId('contact-page')).toBeNull();
  });
});

describe('contactPhoneText', () => {
  // The results keep nine digits after +998. '90-123-45-67' has exactly nine and gets the prefix;
  // '(93) 555 11 22 33' has eleven, so the last two are cut. An empty number stays empty and does
  // not become a lone prefix.
  it.each([
    ['+998 90 123 45 67', '+998 90 123 45 67'],
    ['+998901234567', '+998 90 123 45 67'],
    ['90-123-45-67', '+998 90 123 45 67'],
    ['(93) 555 11 22 33', '+998 93 555 11 22'],
    ['', ''],
  ])('%j fills the field as %j', (number, text) => {
    expect(contactPhoneText(contact('x', 'X', [number]))).toBe(text);
  });
});
