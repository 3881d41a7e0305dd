/*
 * Drives `MyEventsBloc` through the real service registrations against a local test server; just
 * the address search is replaced, by `suggest`. `beforeEach` registers the services, signs in
 * user-1 and takes the bloc from the locator, and `run` feeds it events and returns the states
 * emitted until it settles. The tests then compare the state, the recorded callbacks and the
 * requests the server received. The search tests wait in real time, because the bloc delays a
 * search by 500 ms.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { EventType, SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { ParsingFailure } from '../../../../core/error/failures';
import { EventParams } from '../../../../core/usecases/params';
import { clockPort, FakeClock } from '../../../../platform/clock';
import { useLocalServer } from '../../../../test/local_server';
import { YandexRepositoryImpl } from '../../../map/data/repositories/yandex_repository_impl';
import type { AddressSuggestion } from '../../../map/domain/entities/address_entities';
import { EventEntity, fallsOnToday } from '../../domain/entities/event_entity';
import { GetEventsUseCase } from '../../domain/usecases/get_events_use_case';
import { setupMyEventsDependencies } from '../../../../core/service_locator/registrations/setup_my_events_dependencies';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import {
  ClearState,
  CreateEvent,
  DeleteEvent,
  GetEvents,
  MyEventsBloc,
  SearchForAddress,
  SelectAddressEvent,
  SelectEvent,
  type MyEventsEvent,
} from './my_events_bloc';

const server = useLocalServer();
const { inProgress, success, failure, initial } = SubmissionStatus;
/**
 * Real time, not a fake timer, so the search tests depend on actual delays.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let bloc: MyEventsBloc;
/**
 * `calls` holds the searched texts; `answer` is looked up at each search, so a test can swap it
 * midway.
 */
let suggest: { calls: string[]; answer: () => Promise<AddressSuggestion[]> };

/**
 * The default coordinates are both non-zero, which a saved event needs to carry a location.
 */
const suggestion = (text: string, lat = 41.3, long = 69.28): AddressSuggestion => ({
  lat,
  long,
  text,
  subtitle: '',
  distance: null,
});

beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  suggest = { calls: [], answer: () => Promise.resolve([suggestion('Amir Temur 12')]) };
  const yandex = new YandexRepositoryImpl({ suggestUrl: '', geocodeUrl: '' });
  // Overrides the method on this one instance, so a search is recorded and answered here.
  yandex.searchAddress = (text) => {
    suggest.calls.push(text);
    return suggest.answer();
  };
  serviceLocator.registerLazySingleton(YandexRepositoryImpl, () => yandex);
  setupMyEventsDependencies();
  server.signIn('user-1');
  // Taken last, after the registrations it is built from and the sign-in.
  bloc = serviceLocator.get(MyEventsBloc);
});

afterEach(() => bloc.close());

/**
 * Adds the events back to back without waiting between them, which the burst and search tests rely
 * on. The recording stops once the bloc has settled, so states from a delayed search are not in
 * the result.
 */
async function run(...events: MyEventsEvent[]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

/**
 * Builds a save event with its own callback log; `fields` replaces the defaults, for example an id
 * to turn the creation into an edit.
 */
const save = (fields: Partial<ConstructorParameters<typeof CreateEvent>[0]> = {}) => {
  const calls: string[] = [];
  const event = new CreateEvent({
    eventName: 'Graduation',
    date: '2026-06-01 00:00:00.000',
    phone: '901234567',
    fullName: 'Nodira',
    id: '',
    // The status is read when the callback runs, so the text shows whether the callback came
    // before or after the final state.
    onSuccess: () => calls.push(`success after ${bloc.state.createStatus}`),
    onError: (message) => calls.push(`error "${message}" before ${bloc.state.createStatus}`),
    ...fields,
  });
  return { event, calls };
};

describe('the today rule', () => {
  it.each([
    ['1990-05-17', true],
    ['1990-05-17 23:30:00.000', true],
    ['1990-05-18', false],
    ['1990-05-17T00:00:00.000Z', true],
    // 17 May 00:30 at +05:00 is 16 May in UTC.
    ['1990-05-17T00:30:00+05:00', false],
    ['1990-05-16T22:00:00-03:00', true],
    ['not a date', false],
    ['', false],
  ])('%s falls on 17 May: %s', (text, today) => {
    // Months count from 0 in `Date`, so this is noon on 17 May 2026. The year is ignored, hence
    // 1990 matches. A text with an offset is taken by its UTC day: 16 May 22:00 at -03:00 is 17
    // May 01:00 in UTC and counts, while a text without one counts by its written day.
    expect(fallsOnToday(text, new Date(2026, 4, 17, 12))).toBe(today);
  });

  it('29 February falls only on 29 February', () => {
    // 2028 is a leap year and 2027 is not; in 2027 neither 28 February nor 1 March stands in for
    // the missing day.
    expect(fallsOnToday('2000-02-29', new Date(2028, 1, 29))).toBe(true);
    expect(fallsOnToday('2000-02-29', new Date(2027, 1, 28))).toBe(false);
    expect(fallsOnToday('2000-02-29', new Date(2027, 2, 1))).toBe(false);
  });
});

describe('the list', () => {
  it('loads the customer’s events and hands over those of today', async () => {
    const today: string[][] = [];
    // The callback gets a list, so `today` ends up with one inner array per call and also shows
    // how often it was called.
    const states = await run(new GetEvents((events) => today.push(events.map((e) => e.id))));
    expect(states.map((s) => s.eventsListState)).toEqual([inProgress, success]);
    expect(bloc.state.eventsList.map((e) => e.id)).toEqual([
      'event-today',
      'event-anniversary',
      'event-address',
      'event-unreadable',
    ]);
    // The date is copied from the loaded entry, so this comparison says nothing about it; the
    // other fields are pinned, with the phone as a number.
    expect(bloc.state.eventsList[0]).toEqual(
      new EventEntity({
        id: 'event-today',
        fullName: 'Dilnoza Karimova',
        phone: 998901112233,
        date: bloc.state.eventsList[0]?.date ?? '',
        eventType: 'BIRTHDAY',
        eventName: '',
        address: '',
      }),
    );
    expect(today).toEqual([['event-today']]);
    // The request goes out without a query: neither a page nor a filter is sent.
    expect(server.requests('calendar', 'GET')[0]?.query).toEqual({});
  });

  it.each([
    ['an empty list without a count', { calendar: [] }, success, 0],
    ['a list without a count', { calendar: [{ _id: 'a' }] }, failure, 0],
    ['a key of the wrong type', { calendar: [{ phone: '9' }], totalCount: 1 }, failure, 0],
  ])('reads %s', async (_name, body, status, count) => {
    // The bodies pin how strict the reading is: a missing count passes with an empty list but
    // fails once there is an entry, and a phone given as text fails the whole list.
    server.override({ path: 'calendar', method: 'GET', body });
    const onToday = vi.fn();
    await run(new GetEvents(onToday));
    expect([bloc.state.eventsListState, bloc.state.eventsList.length]).toEqual([status, count]);
    // Success calls back even when no event falls on today; a failure does not call back at all.
    expect(onToday).toHaveBeenCalledTimes(status === success ? 1 : 0);
  });

  it('gives a parsing failure for an unreadable answer', async () => {
    server.override({ path: 'calendar', method: 'GET', body: { calendar: 'x' } });
    // Calls the use case directly because the type of the failure is what matters here, and the
    // bloc's state shows just a status.
    const result = await serviceLocator.get(GetEventsUseCase).call(new EventParams());
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });
});

describe('saving', () => {
  it.each([
    [
      'a birthday drops a leftover name; no suggestion sends no address',
      [new SelectEvent(EventType.other), new SelectEvent(EventType.birthday)],
      {
        fullName: 'Nodira',
        eventType: 'BIRTHDAY',
        eventName: '',
        date: '2026-06-01 00:00:00.000',
        phone: '+998901234567',
      },
    ],
    [
      'a suggestion with a zero coordinate sends its address only',
      [new SelectEvent(EventType.other), new SelectAddressEvent(suggestion('Chorsu', 0, 69.2))],
      {
        fullName: 'Nodira',
        eventType: 'OTHER',
        eventName: 'Graduation',
        date: '2026-06-01 00:00:00.000',
        phone: '+998901234567',
        address: 'Chorsu',
      },
    ],
    [
      'a full suggestion sends address and location',
      [new SelectAddressEvent(suggestion('Amir Temur 12'))],
      {
        fullName: 'Nodira',
        eventType: 'BIRTHDAY',
        eventName: '',
        date: '2026-06-01 00:00:00.000',
        phone: '+998901234567',
        address: 'Amir Temur 12',
        location: { name: 'Amir Temur 12', long: 69.28, lat: 41.3 },
      },
    ],
  ])('%s', async (_name, before, body) => {
    // The saved name is 'Graduation' in each case, yet a birthday goes out with an empty one. The
    // phone 901234567 is sent as +998901234567.
    const { event, calls } = save();
    // The choices made before the save live in the bloc's state, and the request body joins them
    // with the event's own fields. With no type chosen, as in the last case, the event is a
    // birthday.
    await run(...before, event);
    // The whole body is compared, so an extra key would fail: with latitude 0 the address is sent
    // but no `location`, although the longitude is 69.2.
    expect(server.requests('calendar', 'POST').map((r) => r.body)).toEqual([body]);
    expect(calls).toEqual(['success after success']);
  });

  it('an edit is a PATCH on the event path without the id; a refusal calls back first', async () => {
    const { event, calls } = save({ id: 'event-anniversary' });
    // `ClearState` comes after the type was set to other, so the birthday in the body shows that
    // the choice was reset.
    await run(new SelectEvent(EventType.other), new ClearState(), event);
    const patch = server.requests('calendar/event-anniversary', 'PATCH')[0];
    expect(patch?.body).toMatchObject({ eventType: 'BIRTHDAY', eventName: '' });
    expect(patch?.body).not.toHaveProperty('_id');

    // The second half is a creation, without an id, that the server refuses with 400.
    server.override({ path: 'calendar', method: 'POST', status: 400, body: { message: 'No' } });
    const refused = save();
    await run(refused.event);
    expect(calls).toEqual(['success after success']);
    // The callback ran while the status was still inProgress; the failure state came after it.
    expect(refused.calls).toEqual(['error "No" before inProgress']);
    expect(bloc.state.createStatus).toBe(failure);
  });

  it('a burst of saves sends one request', async () => {
    // Three separate events are added before the first request can finish, and one request is
    // expected in total.
    await run(save().event, save().event, save().event);
    expect(server.requests('calendar', 'POST')).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('removes every entry of that id without a reload; a failure keeps the list', async () => {
    await run(new GetEvents());
    const first = bloc.state.eventsList[0] as EventEntity;
    // Refuses the delete of this event's path with a 500, so the first attempt must leave the list
    // alone.
    server.override({
      path: `calendar/${first.id}`,
      method: 'DELETE',
      status: 500,
      body: { message: 'Not now' },
    });
    const told: string[] = [];
    // Records the message with the status at that moment, which shows that a refused delete calls
    // back before the failure state.
    const onError = (message: string) => told.push(`${message} before ${bloc.state.createStatus}`);
    await run(new DeleteEvent(first, onError));
    // All four loaded events are still there after the refusal.
    expect([bloc.state.createStatus, bloc.state.eventsList.length]).toEqual([failure, 4]);
    expect(told).toEqual(['Not now before inProgress']);

    // The same delete again, this time accepted: the override above covered one request.
    await run(new DeleteEvent(first, onError));
    expect(bloc.state.eventsList.map((e) => e.id)).not.toContain(first.id);
    expect(told).toHaveLength(1);
    // The one GET is the load at the start, so the entry was taken out of the list held in the
    // state.
    expect(server.requests('calendar', 'GET')).toHaveLength(1);
    expect(server.requests(`calendar/${first.id}`, 'DELETE')).toHaveLength(2);
  });

  it('another customer’s event answers 404', async () => {
    // The bloc was built under user-1; the event asked for belongs to that customer, not to
    // user-2.
    server.signIn('user-2');
    await run(new DeleteEvent(new EventEntity({ id: 'event-today' })));
    expect(bloc.state.createStatus).toBe(failure);
  });
});

describe('the address search', () => {
  it('waits 500 ms after the last text and asks once, for the full text', async () => {
    // Each new text restarts the wait, so 'A' and 'Am' are dropped and only 'Ami' is searched.
    const states = await run(
      new SearchForAddress('A'),
      new SearchForAddress('Am'),
      new SearchForAddress('Ami'),
    );
    // 450 ms is still inside the wait and the next 150 ms take it to 600, past the limit of 500.
    // Time spent in `run` counts too, so the margin here is under 50 ms.
    await sleep(450);
    expect(suggest.calls).toEqual([]);
    await sleep(150);
    await bloc.settled();
    expect(suggest.calls).toEqual(['Ami']);
    // Nothing is emitted while the wait runs; the states of the search come after the recording
    // has stopped.
    expect(states).toEqual([]);
    expect(bloc.state.searchModel.map((s) => s.text)).toEqual(['Amir Temur 12']);
    expect(bloc.state.searchAddressState).toBe(success);
  });

  it.each([
    ['none found', () => Promise.resolve([]), success, []],
    ['a failure', () => Promise.reject(new Error('down')), failure, ['Amir Temur 12']],
  ])('always ends: %s', async (_name, answer, status, kept) => {
    // A first search fills the suggestions, so the second can show whether they are replaced or
    // kept.
    bloc.add(new SearchForAddress('Amir'));
    await sleep(550);
    await bloc.settled();
    // Swapped between the searches. An empty answer ends in success and clears the list, while a
    // rejected promise ends in failure and leaves the earlier suggestions.
    suggest.answer = answer;
    bloc.add(new SearchForAddress('Amir T'));
    await sleep(550);
    await bloc.settled();
    expect(bloc.state.searchAddressState).toBe(status);
    expect(bloc.state.searchModel.map((s) => s.text)).toEqual(kept);
  });

  it('an emptied field clears the suggestions without a request', async () => {
    bloc.add(new SearchForAddress('Amir'));
    await sleep(550);
    await bloc.settled();
    bloc.add(new SearchForAddress(''));
    // Waits past the 500 ms so that a late request for the emptied field would be caught below.
    await sleep(550);
    expect(suggest.calls).toEqual(['Amir']);
    // The status goes back to initial, not success, since no search was made.
    expect([bloc.state.searchModel, bloc.state.searchAddressState]).toEqual([[], initial]);
  });

  it('a choice keeps the suggestion and clears the list', async () => {
    bloc.add(new SearchForAddress('Amir'));
    await sleep(550);
    await bloc.settled();
    // The choice is handled without a search: the suggestion goes into `address` and the open list
    // is emptied.
    await run(new SelectAddressEvent(suggestion('Amir Temur 12')));
    expect([bloc.state.address.text, bloc.state.searchModel]).toEqual(['Amir Temur 12', []]);
  });
});

it('uses the clock port for today', async () => {
  const clock = new FakeClock();
  // Month 8 is September, so today is 15 September 2027 at 09:00.
  clock.current = new Date(2027, 8, 15, 9);
  clockPort.set(clock);
  const today: string[][] = [];
  // Another event than in the list test is handed over, which shows that the day comes from the
  // port and not from the system clock.
  await run(new GetEvents((events) => today.push(events.map((e) => e.id))));
  expect(today).toEqual([['event-address']]);
});
