/*
 * Drives the contacts bloc through its three events against a fake address book. Each test adds
 * events, waits for `settled()` and then reads the state, because loading is asynchronous. The
 * cases cover permission, filtering by name, and when a selection is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { contactsPort, FakeContacts, type DeviceContact } from '../../../../platform/contacts';
import {
  ContactsControllerBloc,
  ContactsControllerState,
  GetContactNumbers,
  SearchFromContact,
  SelectContact,
} from './contacts_controller_bloc';

const contact = (id: string, displayName: string, ...numbers: string[]): DeviceContact => ({
  id,
  displayName,
  phones: numbers.map((number) => ({ number })),
  photo: null,
});

const aziza = contact('1', 'Aziza Karimova', '+998 90 123 45 67');
const bobur = contact('2', 'bobur', '93 555 11 22');
/**
 * Has no number, so a load must leave this contact out of both lists.
 */
const noPhone = contact('3', 'Dilnoza');
const nodir = contact('4', 'Nodir Usmonov', '+998901112233');

let fake: FakeContacts;

beforeEach(() => {
  fake = new FakeContacts();
  // Deliberately not in name order: the bloc only filters, so the sorted order the tests expect
  // has to come from `readAll`.
  fake.contacts = [nodir, noPhone, bobur, aziza];
  contactsPort.set(fake);
});

async function loaded(): Promise<ContactsControllerBloc> {
  const bloc = new ContactsControllerBloc();
  bloc.add(
    new GetContactNumbers(
      () => {},
      () => {},
    ),
  );
  // The handler awaits the permission and the reading, so without this wait the lists would still
  // be empty.
  await bloc.settled();
  return bloc;
}

describe('GetContactNumbers', () => {
  it('lists the contacts with a number in the address book order, then reports access', async () => {
    const bloc = new ContactsControllerBloc();
    // Runs at the moment of the callback, so the three contacts must be in the state before
    // `onGranted` is called.
    const onGranted = vi.fn(() => expect(bloc.state.searchedContacts).toHaveLength(3));
    const onDenied = vi.fn();
    bloc.add(new GetContactNumbers(onGranted, onDenied));
    await bloc.settled();
    // "bobur" stands between the capitalised names, so the order ignores case.
    const listed = [aziza, bobur, nodir];
    expect(bloc.state).toEqual(new ContactsControllerState(listed, listed, null));
    expect(onGranted).toHaveBeenCalledOnce();
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('asks on every tap; a refusal changes nothing and reports the refusal each time', async () => {
    fake.granted = false;
    const bloc = new ContactsControllerBloc();
    const { states } = recordStates(bloc);
    const onGranted = vi.fn();
    const onDenied = vi.fn();
    bloc.add(new GetContactNumbers(onGranted, onDenied));
    await bloc.settled();
    bloc.add(new GetContactNumbers(onGranted, onDenied));
    await bloc.settled();
    expect(fake.permissionRequests).toBe(2);
    expect(onDenied).toHaveBeenCalledTimes(2);
    expect(onGranted).not.toHaveBeenCalled();
    // A refusal returns before any emit, so not even an equal state is recorded.
    expect(states).toEqual([]);
  });

  it('starts each opening afresh: a later load drops the search and the selection', async () => {
    const bloc = await loaded();
    bloc.add(new SearchFromContact('bob'));
    bloc.add(new SelectContact(bobur));
    await bloc.settled();
    bloc.add(
      new GetContactNumbers(
        () => {},
        () => {},
      ),
    );
    await bloc.settled();
    expect(bloc.state.searchedContacts).toEqual([aziza, bobur, nodir]);
    expect(bloc.state.selectedContact).toBeNull();
  });
});

describe('SearchFromContact', () => {
  // Matching is a plain substring test on the lower-cased name: "dir" finds "nodir usmonov", "
  // bobur" fails for its leading space, and "123" finds nothing although one number contains it.
  it.each([
    ['the start of a name, in another case', 'AZI', [aziza]],
    ['a later word', 'kar', [aziza]],
    ['the middle of a word', 'dir', [nodir]],
    ['a letter found in several names', 'o', [aziza, bobur, nodir]],
    ['a phone number is not searched', '123', []],
    ['spaces are kept as typed', ' bobur', []],
    ['an empty text lists every contact', '', [aziza, bobur, nodir]],
  ])('%s: %j', async (_case, text, expected) => {
    const bloc = await loaded();
    bloc.add(new SearchFromContact(text));
    await bloc.settled();
    expect(bloc.state.searchedContacts).toEqual(expected);
    expect(bloc.state.contacts).toEqual([aziza, bobur, nodir]);
  });
});

describe('SelectContact', () => {
  it('keeps the lists; any later change clears the selection', async () => {
    const bloc = await loaded();
    bloc.add(new SearchFromContact('z'));
    bloc.add(new SelectContact(aziza));
    await bloc.settled();
    expect(bloc.state.selectedContact).toEqual(aziza);
    expect(bloc.state.searchedContacts).toEqual([aziza]);
    // The same search gives the same list again, so the lost selection comes from `copyWith`
    // alone, which resets it unless the patch names one.
    bloc.add(new SearchFromContact('z'));
    await bloc.settled();
    expect(bloc.state.selectedContact).toBeNull();
  });
});
