/*
 * Keeps a customer's list of personal events together with the choices of the form that adds or
 * edits one. Screens add events, the bloc's handlers call use cases or the address search, and
 * each step is emitted as a changed copy of the state. Saving takes the kind and the address from
 * the state but the typed texts from CreateEvent, so SelectEvent and SelectAddressEvent have to
 * come before it. Saving and deleting share `createStatus`, which lets only one of them run at a
 * time. A deleted event leaves the list at once, while a saved one shows up only after another
 * GetEvents.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SessionStore } from '../../../../core/services/session_store';
import { debounce } from '../../../../core/bloc/transformers';
import { AppConstants } from '../../../../core/config/app_constants';
import { EventType, SubmissionStatus } from '../../../../core/config/enums';
import { EventParams } from '../../../../core/usecases/params';
import { Data } from '../../../../core/util/value';
import { clockPort } from '../../../../platform/clock';
import type { AddressSuggestion, YandexRepository } from '../../../map';
import { fallsOnToday, type EventEntity } from '../../domain/entities/event_entity';
import type { CreateEventUseCase } from '../../domain/usecases/create_event_use_case';
import type { DeleteEventUseCase } from '../../domain/usecases/delete_event_use_case';
import type { GetEventsUseCase } from '../../domain/usecases/get_events_use_case';
import type { UpdateEventUseCase } from '../../domain/usecases/update_event_use_case';

/** No suggestion chosen. */
export const emptySuggestion: AddressSuggestion = Object.freeze({
  lat: 0,
  long: 0,
  subtitle: '',
  text: '',
  distance: Object.freeze({ value: 0, text: '' }),
});

/**
 * The list, the address search and the save each have their own status, so one can be in progress
 * while another has failed. The defaults are also the bloc's starting state.
 */
export class MyEventsState extends Data {
  constructor(
    /** The last create, update or delete. */
    readonly createStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly eventsListState: SubmissionStatus = SubmissionStatus.initial,
    readonly searchAddressState: SubmissionStatus = SubmissionStatus.initial,
    /** The kind chosen on the form. */
    readonly eventType: EventType = EventType.birthday,
    /** In the server's order. */
    readonly eventsList: readonly EventEntity[] = [],
    readonly searchModel: readonly AddressSuggestion[] = [],
    /** The suggestion chosen as the event's address. */
    readonly address: AddressSuggestion = emptySuggestion,
  ) {
    super();
  }
}

export abstract class MyEventsEvent {}

export class GetEvents extends MyEventsEvent {
  /** `onToday` receives the events that fall on today, in list order. */
  constructor(readonly onToday: (events: readonly EventEntity[]) => void = () => {}) {
    super();
  }
}

/**
 * Carries the typed fields of the form for both a new and an edited event; the kind and the
 * address are not here because the handler reads them from the state. When the save is dropped
 * because another save or a deletion is running, neither callback is called.
 */
export class CreateEvent extends MyEventsEvent {
  /**
   * Sent only when the chosen kind is `EventType.other`; for the other kinds the handler sends ""
   * instead.
   */
  readonly eventName: string;
  readonly date: string;
  /** The nine digits after the country code. */
  readonly phone: string;
  readonly fullName: string;
  /** "" for a new event. */
  readonly id: string;
  /**
   * Called after the success state has been emitted, so a listener sees the status before this
   * runs.
   */
  readonly onSuccess: () => void;
  readonly onError: (message: string) => void;

  constructor(fields: {
    eventName: string;
    date: string;
    phone: string;
    fullName: string;
    id: string;
    onSuccess: () => void;
    onError: (message: string) => void;
  }) {
    super();
    this.eventName = fields.eventName;
    this.date = fields.date;
    this.phone = fields.phone;
    this.fullName = fields.fullName;
    this.id = fields.id;
    this.onSuccess = fields.onSuccess;
    this.onError = fields.onError;
  }
}

export class DeleteEvent extends MyEventsEvent {
  /** `onError` receives a failed deletion's message, before `createStatus` failure. */
  constructor(
    readonly event: EventEntity,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

export class SelectEvent extends MyEventsEvent {
  constructor(readonly eventType: EventType) {
    super();
  }
}

export class SearchForAddress extends MyEventsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SelectAddressEvent extends MyEventsEvent {
  constructor(readonly address: AddressSuggestion) {
    super();
  }
}

export class ClearAddressSearch extends MyEventsEvent {}

export class ClearState extends MyEventsEvent {}

/** Waits this long after the last typed text before asking for suggestions. */
export const ADDRESS_DEBOUNCE_MS = 500;

/** The customer's personal events and the add-and-edit form's choices. */
export class MyEventsBloc extends Bloc<MyEventsEvent, MyEventsState> {
  constructor(
    private readonly deps: {
      getEvents: GetEventsUseCase;
      createEvent: CreateEventUseCase;
      updateEvent: UpdateEventUseCase;
      deleteEvent: DeleteEventUseCase;
      yandex: YandexRepository;
    },
  ) {
    super(new MyEventsState());
    this.on(GetEvents, (event, emit) => this.getEvents(event, emit));
    this.on(CreateEvent, (event, emit) => this.createEvent(event, emit));
    this.on(DeleteEvent, (event, emit) => this.deleteEvent(event, emit));
    this.on(SelectEvent, (event, emit) =>
      emit(this.state.copyWith({ eventType: event.eventType })),
    );
    this.on(
      SearchForAddress,
      (event, emit) => this.search(event.text, emit),
      debounce(ADDRESS_DEBOUNCE_MS),
    );
    // Choosing a suggestion also closes the suggestion list, through a second event that runs
    // after the address is already in the state.
    this.on(SelectAddressEvent, (event, emit) => {
      emit(this.state.copyWith({ address: event.address }));
      this.add(new ClearAddressSearch());
    });
    this.on(ClearAddressSearch, (_event, emit) => emit(this.state.copyWith({ searchModel: [] })));
    // Resets the form only: the loaded events and the three statuses stay as they are. The kind
    // goes back to the same default the state is built with.
    this.on(ClearState, (_event, emit) =>
      emit(
        this.state.copyWith({
          searchModel: [],
          address: emptySuggestion,
          eventType: EventType.birthday,
        }),
      ),
    );
  }

  /**
   * Loads the list and then reports today's events. `onToday` runs only after a successful load,
   * with an empty array when nothing falls on today; a guest or a failed load never reaches it.
   */
  private async getEvents(event: GetEvents, emit: Emitter<MyEventsState>): Promise<void> {
    // A guest has no events to ask for.
    if (!SessionStore.isSignedIn) {
      emit(this.state.copyWith({ eventsList: [], eventsListState: SubmissionStatus.success }));
      return;
    }
    emit(this.state.copyWith({ eventsListState: SubmissionStatus.inProgress }));
    const result = await this.deps.getEvents.call(new EventParams());
    // The earlier list stays in the state on failure, so the screen can go on showing it.
    if (result.isLeft) {
      emit(this.state.copyWith({ eventsListState: SubmissionStatus.failure }));
      return;
    }
    const events = result.right.items;
    emit(this.state.copyWith({ eventsList: events, eventsListState: SubmissionStatus.success }));
    // The time is read once, so all events in the list are judged against the same moment even if
    // midnight passes meanwhile.
    const now = clockPort.get().now();
    event.onToday(events.filter((e) => fallsOnToday(e.date, now)));
  }

  private async createEvent(event: CreateEvent, emit: Emitter<MyEventsState>): Promise<void> {
    // One save at a time: a burst of taps sends one request.
    if (this.state.createStatus === SubmissionStatus.inProgress) return;
    // Emitted before the first await, so a second tap handled during the request already finds
    // inProgress and returns.
    emit(this.state.copyWith({ createStatus: SubmissionStatus.inProgress }));
    // Read before the request starts, so choices changed on the form while it runs don't alter
    // what is being saved.
    const { address, eventType } = this.state;
    // Both coordinates must be non-zero to count as a location. With `emptySuggestion` (0, 0) this
    // is {}, and with lat 41.3 and long 69.2 it is an object holding the suggestion's text and
    // both numbers.
    const location =
      address.long !== 0 && address.lat !== 0
        ? { name: address.text, long: address.long, lat: address.lat }
        : {};
    // Phone "901234567" goes out as "+998901234567", so a caller that passes the country code too
    // would double it. The address text is sent even when `location` is empty.
    const params = new EventParams({
      fullName: event.fullName,
      eventType,
      eventName: eventType === EventType.other ? event.eventName : '',
      location,
      date: event.date,
      address: address.text,
      phone: `+998${event.phone}`,
      id: event.id,
    });
    // The id alone decides between the two requests: "" creates, anything else updates the event
    // with that id.
    const result =
      event.id === ''
        ? await this.deps.createEvent.call(params)
        : await this.deps.updateEvent.call(params);
    if (result.isRight) {
      emit(this.state.copyWith({ createStatus: SubmissionStatus.success }));
      event.onSuccess();
    } else {
      // On failure the message is handed over first and the status follows, the reverse of the
      // success branch. The status then stays at failure, which doesn't block the next attempt
      // because only inProgress does.
      event.onError(result.left.message);
      emit(this.state.copyWith({ createStatus: SubmissionStatus.failure }));
    }
  }

  private async deleteEvent(event: DeleteEvent, emit: Emitter<MyEventsState>): Promise<void> {
    // Shares the guard with saving, so a deletion asked for during a save is dropped, and its
    // `onError` is not called.
    if (this.state.createStatus === SubmissionStatus.inProgress) return;
    emit(this.state.copyWith({ createStatus: SubmissionStatus.inProgress }));
    const result = await this.deps.deleteEvent.call(new EventParams({ id: event.event.id }));
    if (result.isLeft) {
      event.onError(result.left.message);
      emit(this.state.copyWith({ createStatus: SubmissionStatus.failure }));
      return;
    }
    // Filters the list as it is after the request, not as it was before, so a reload that finished
    // meanwhile is kept.
    emit(
      this.state.copyWith({
        createStatus: SubmissionStatus.success,
        eventsList: this.state.eventsList.filter((e) => e.id !== event.event.id),
      }),
    );
  }

  /**
   * Always ends: suggestions, an empty list (none found) or a failure that keeps the old ones. A
   * newer text supersedes a search still running.
   */
  private async search(text: string, emit: Emitter<MyEventsState>): Promise<void> {
    // Clearing the field empties the suggestions without a request. It passes through the same
    // debounce, so this too happens only after the pause.
    if (text === '') {
      emit(this.state.copyWith({ searchModel: [], searchAddressState: SubmissionStatus.initial }));
      return;
    }
    emit(this.state.copyWith({ searchAddressState: SubmissionStatus.inProgress }));
    try {
      // The configured point is read at each search, so a change to it applies from the next
      // search on.
      const found = await this.deps.yandex.searchAddress(text, AppConstants.optionModel.point);
      emit(
        this.state.copyWith({ searchModel: found, searchAddressState: SubmissionStatus.success }),
      );
    } catch {
      // A superseded search's emits are dropped by the transformer.
      emit(this.state.copyWith({ searchAddressState: SubmissionStatus.failure }));
    }
  }
}
