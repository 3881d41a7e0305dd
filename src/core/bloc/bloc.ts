import { deepEqual } from '../util/value';
import { concurrent, type EventTransformer, type HandlerRun } from './transformers';

/** Emits a new state from a handler; ignored once the handler is superseded or the controller closed. */
export interface Emitter<S> {
  (state: S): void;
  /** True once later emits of this handler would be ignored. */
  readonly isDone: boolean;
}

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  dispatch: (run: HandlerRun) => void;
}

/**
 * Event-driven controller: screens add events, handlers emit immutable states.
 * An emit of a state equal by value to the current one changes nothing.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly registrations: Registration<E, S>[] = [];
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; events are matched with `instanceof`. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      dispatch: transformer(),
    });
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    registration.dispatch((isActive) => this.runHandler(registration, event, isActive));
  }

  /** Calls the listener with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the controller: later events and emits are ignored. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled([...this.running]);
  }

  /** Waits until every handler started so far (and those they started) has ended. Used by tests. */
  async settled(): Promise<void> {
    do {
      await Promise.allSettled([...this.running]);
      // Let queued handlers (sequential runs, events added by handlers) start before checking again.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    } while (this.running.size > 0);
  }

  protected onError(error: unknown): void {
    console.error(`Unhandled error in ${this.constructor.name}:`, error);
  }

  private emitState(state: S): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private runHandler(
    registration: Registration<E, S>,
    event: E,
    isActive: () => boolean,
  ): Promise<void> {
    let finished = false;
    const emit = ((state: S) => {
      if (finished || !isActive()) return;
      this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', {
      get: () => finished || this.closed || !isActive(),
    });
    const task = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        finished = true;
      }
    })();
    this.running.add(task);
    void task.finally(() => this.running.delete(task));
    return task;
  }
}
