import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { appRouter } from './app_router';
import type { HistoryEntry } from './navigation_model';

/** What a page is opened with: its path parameters, the query and the caller's extra. */
export interface RouteState {
  readonly key: string;
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

const RouteStateContext = createContext<RouteState | null>(null);

/** The route state of the page this component belongs to. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState is used outside a routed page');
  return state;
}

function stateOf(entry: HistoryEntry): RouteState {
  return {
    key: entry.key,
    location: entry.pathname + entry.search,
    params: entry.match?.params ?? {},
    query: Object.fromEntries(new URLSearchParams(entry.search)),
    extra: appRouter.extraOf(entry.key),
  };
}

/** The newest entry of the route up to the current one. */
function latestEntryOf(routeName: string): HistoryEntry | null {
  const current = appRouter.current;
  if (current?.match?.route.name === routeName) return current;
  const entries = appRouter.model.entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.match?.route.name === routeName) return entry;
  }
  return null;
}

/** Whether a page showing `mine` is built afresh for `next`, an entry of the same address. */
function needsRebuild(mine: HistoryEntry, next: HistoryEntry): boolean {
  if (mine.key === next.key) return false;
  // Going back to a tab page or choosing its tab again keeps the page as it is.
  return mine.search !== next.search || appRouter.extraOf(next.key) !== undefined;
}

/**
 * The page of one route. It keeps the history entry it was opened for and follows a newer entry
 * of the same address (the router shows both on one page); the page is built afresh when that
 * entry carries other parameters or an extra of its own.
 */
export function RoutePage({
  routeName,
  build,
}: {
  routeName: string;
  build: (state: RouteState) => ReactElement;
}): ReactNode {
  const [entry, setEntry] = useState(() => latestEntryOf(routeName));

  useEffect(() => {
    const follow = () => {
      const current = appRouter.current;
      if (!current || current.match?.route.name !== routeName) return;
      setEntry((mine) => {
        if (mine === null) return current;
        if (mine.pathname !== current.pathname) return mine;
        return needsRebuild(mine, current) ? current : mine;
      });
    };
    follow();
    return appRouter.subscribe(follow);
  }, [routeName]);

  const state = useMemo(() => (entry ? stateOf(entry) : null), [entry]);
  if (!state) return null;
  return (
    <RouteStateContext.Provider key={state.key} value={state}>
      {build(state)}
    </RouteStateContext.Provider>
  );
}
