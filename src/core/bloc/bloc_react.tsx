import {
  createContext,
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

/** The controller's current state; re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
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
