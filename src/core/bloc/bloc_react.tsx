import {
  createContext,
  startTransition,
  use,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { serviceLocator } from '../service_locator/service_locator';
import { deepEqual } from '../util/value';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: never[]) => B;

/** A provided controller, or the function that makes it at its first lookup. */
type Provided = object | (() => object);

/** A controller whose code loads later: the promise of it, the same one on every call. */
export type LaterBloc = () => Promise<AnyBloc>;

interface Provision {
  readonly blocs: ReadonlyMap<unknown, Provided>;
  readonly later: readonly LaterBloc[];
}

const BlocContext = createContext<Provision>({ blocs: new Map(), later: [] });

/** A controller made at its first lookup: its class and the function that makes it (once). */
export type LazyBloc = readonly [BlocClass<AnyBloc>, () => AnyBloc];

/**
 * Provides controllers to the subtree, found again by their class with `useBloc`. `lazy`
 * controllers are made when first looked up; `later` ones are waited for by the lookups their
 * class is not otherwise found for.
 */
export function BlocProvider({
  blocs = [],
  lazy = [],
  later = [],
  children,
}: {
  blocs?: readonly AnyBloc[];
  lazy?: readonly LazyBloc[];
  later?: readonly LaterBloc[];
  children: ReactNode;
}) {
  const parent = useContext(BlocContext);
  const value = useMemo(() => {
    const map = new Map(parent.blocs);
    for (const bloc of blocs) map.set(bloc.constructor, bloc);
    for (const [type, make] of lazy) map.set(type, make);
    return { blocs: map, later: [...parent.later, ...later] };
  }, [parent, blocs, lazy, later]);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/** How `useBloc` answers where the plain lookup would not do. */
export interface LookupOptions {
  /** Null where the class is neither provided nor registered, instead of an error. */
  readonly optional?: boolean;
  /**
   * A function that looks the controller up when first called, for a controller that must not be
   * made before it is used. Finds provided and registered controllers.
   */
  readonly atFirstUse?: boolean;
}

const made = (provided: Provided): object =>
  typeof provided === 'function' ? (provided as () => object)() : provided;

/**
 * The nearest provided controller (or other object a controller is reached through) of the
 * class; where none is provided above, the registered one, read from the registry once per mount
 * (a factory's controller is then this mount's own); else one whose code loads later, the screen
 * waiting (suspending) until it has loaded.
 */
export function useBloc<B extends object>(type: BlocClass<B>): B;
export function useBloc<B extends object>(
  type: BlocClass<B>,
  options: { readonly optional: true },
): B | null;
export function useBloc<B extends object>(
  type: BlocClass<B>,
  options: { readonly atFirstUse: true },
): () => B;
export function useBloc<B extends object>(
  type: BlocClass<B>,
  { optional = false, atFirstUse = false }: LookupOptions = {},
): B | null | (() => B) {
  const { blocs, later } = useContext(BlocContext);
  const provided = blocs.get(type);
  const [registered] = useState(() =>
    provided || atFirstUse || !serviceLocator.isRegistered(type) ? null : serviceLocator.get(type),
  );
  const [first] = useState(() => {
    let found: B | undefined;
    return () => (found ??= (provided ? made(provided) : serviceLocator.get(type)) as B);
  });
  if (atFirstUse) return first;
  if (provided) return made(provided) as B;
  if (registered) return registered;
  if (serviceLocator.isRegistered(type)) return serviceLocator.get(type);
  if (optional) return null;
  for (const load of later) {
    const bloc = use(load());
    if (bloc instanceof type) return bloc;
  }
  return serviceLocator.get(type);
}

/**
 * A person's input, as the browser dispatches it. What a controller emits in answer is drawn
 * before the next input arrives: a field never jumps back, a second tap finds the first's state.
 */
const inputEvents = new Set([
  'beforeinput',
  'input',
  'change',
  'keydown',
  'keypress',
  'keyup',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'paste',
  'cut',
  'copy',
  'drop',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'mousedown',
  'mouseup',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'focus',
  'blur',
  'focusin',
  'focusout',
  'submit',
  'reset',
  'ionInput',
  'ionChange',
  'ionFocus',
  'ionBlur',
]);

/** Whether the browser is dispatching a person's input. */
function duringInput(): boolean {
  const type = typeof window === 'undefined' ? undefined : window.event?.type;
  return type !== undefined && inputEvents.has(type);
}

/** Hands `update` to React: at once during a person's input, else as a transition. */
function schedule(update: () => void): void {
  if (duringInput()) update();
  else startTransition(update);
}

/**
 * The controller's current state, each new one drawn as a transition so that a long render (a
 * list of sections) yields to the browser; one emitted during a person's input is drawn at once,
 * so a field never jumps back and a second tap finds the first's state. The listeners of
 * `useBlocListener` run once the state they react to is drawn.
 */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const [held, setHeld] = useState(() => ({ bloc, state: bloc.state }));
  const sent = useRef(held);
  useEffect(() => {
    const deliver = () => {
      if (sent.current.bloc === bloc && sent.current.state === bloc.state) return;
      const next = { bloc, state: bloc.state };
      sent.current = next;
      schedule(() => setHeld(next));
    };
    // A state emitted between the render and this subscription is delivered here.
    deliver();
    return bloc.subscribe(deliver);
  }, [bloc]);
  return held.bloc === bloc ? held.state : bloc.state;
}

/** The name the home's showcase draws with; the same hook as `useBlocState`. */
export const useBlocStateInSlices = useBlocState;

/**
 * A part of the state, drawn as `useBlocState` draws; re-renders only when the selected value
 * changes by value.
 */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const read = (state: S): T => {
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && deepEqual(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  const value = read(bloc.state);
  const latest = useRef({ read, value });
  latest.current = { read, value };
  const [, setVersion] = useState(0);
  useEffect(() => {
    let shown = latest.current.value;
    const deliver = () => {
      const next = latest.current.read(bloc.state);
      if (next === shown) return;
      shown = next;
      schedule(() => setVersion((version) => version + 1));
    };
    // A state emitted between the render and this subscription is delivered here.
    deliver();
    return bloc.subscribe(deliver);
  }, [bloc]);
  return value;
}

/**
 * Calls `listener` for each new state (after the current one) for which `listenWhen` holds, once
 * the screen has drawn it (or a later one), before the browser paints: a sheet it opens, a field
 * it focuses or a page it leaves for sees that state's DOM. `listenWhen` is asked as the state is
 * emitted.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const due = useRef<{ turn: number; state: S; previous: S }[]>([]);
  const turns = useRef(0);
  const [drawnTurn, setDrawnTurn] = useState(0);
  useEffect(() => {
    let previous = bloc.state;
    due.current = [];
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (!latest.current.listenWhen(before, state)) return;
      const turn = ++turns.current;
      due.current.push({ turn, state, previous: before });
      schedule(() => setDrawnTurn(turn));
    });
  }, [bloc]);
  useLayoutEffect(() => {
    const ready = due.current.filter((call) => call.turn <= drawnTurn);
    due.current = due.current.filter((call) => call.turn > drawnTurn);
    for (const call of ready) latest.current.listener(call.state, call.previous);
  }, [drawnTurn]);
}
