import { createContext, useContext } from 'react';
import type { RootScope } from './root_scope';

export const RootScopeContext = createContext<RootScope | null>(null);

/**
 * The root view's app-wide controllers, for code that must not make one before it is needed
 * (`AuthBloc` takes the texts held when it is made; `ChatBloc` connects its socket).
 */
export function useRootScope(): RootScope {
  const scope = useContext(RootScopeContext);
  if (!scope) throw new Error('useRootScope is used outside BlocScope');
  return scope;
}
