import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { serviceLocator } from '../service_locator/service_locator';
import { deepEqual } from '../util/value';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: never[]) => B;

/** A provided controller, or the function that makes it at its first lookup. */
type Provided = AnyBloc | (() => AnyBloc);

const BlocContext = createContext<ReadonlyMap<unknown, Provided>>(new Map());

/** A controller made at its first lookup: its class and the function that makes it (once). */
export type LazyBloc = readonly [BlocClass<AnyBloc>, () => AnyBloc];

/**
 * Provides controllers to the subtree, found again by their class with `useBloc`. `lazy`
 * controllers are made when first looked up.
 */
export function BlocProvider({
  blocs = [],
  lazy = [],
  children,
}: {
  blocs?: readonly AnyBloc[];
  lazy?: readonly LazyBloc[];
  children: ReactNode;
}) {
  const parent = useContext(BlocContext);
  const value = useMemo(() => {
    const map = new Map(parent);
    for (const bloc of blocs) map.set(bloc.constructor, bloc);
    for (const [type, make] of lazy) map.set(type, make);
    return map;
  }, [parent, blocs, lazy]);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/**
 * The nearest provided controller of the class; where none is provided above, the registered one,
 * read from the registry once per mount (a factory's controller is then this mount's own).
 */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const provided = useContext(BlocContext).get(type);
  const [registered] = useState(() => (provided ? null : serviceLocator.get(type)));
  if (provided) return (typeof provided === 'function' ? provided() : provided) as B;
  return registered ?? serviceLocator.get(type);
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

/** The controller's current state; re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
 * The controller's current state, each new one drawn as a transition so that a long render (a
 * list of sections) yields to the browser; one emitted during a person's input is drawn at once.
 * Its listeners must not need the new state drawn: a later answer may come before it is.
 */
export function useBlocStateInSlices<S>(bloc: Bloc<object, S>): S {
  const [held, setHeld] = useState(() => ({ bloc, state: bloc.state }));
  const sent = useRef(held);
  useEffect(() => {
    const deliver = () => {
      if (sent.current.bloc === bloc && sent.current.state === bloc.state) return;
      const next = { bloc, state: bloc.state };
      sent.current = next;
      if (duringInput()) setHeld(next);
      else startTransition(() => setHeld(next));
    };
    // A state emitted between the render and this subscription is delivered here.
    deliver();
    return bloc.subscribe(deliver);
  }, [bloc]);
  return held.bloc === bloc ? held.state : bloc.state;
}

/** A part of the state; re-renders only when the selected value changes by value. */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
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
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), getSnapshot);
}

/** Calls `listener` for each new state (after the current one) for which `listenWhen` holds. */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (latest.current.listenWhen(before, state)) latest.current.listener(state, before);
    });
  }, [bloc]);
}
