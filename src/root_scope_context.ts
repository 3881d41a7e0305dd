import { createContext, use, useContext, useEffect, useState } from 'react';
import type { ChatBloc } from './features/chat/presentation/bloc/chat_bloc';
import type { RootScope } from './core/service_locator/root_scope';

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

/** The chat's controller; the page waits (suspends) while its code loads. */
export function useChatBloc(): ChatBloc {
  return use(useRootScope().chat());
}

/**
 * The chat's controller once it has loaded, null before; asks for it at the first mount. For
 * what the start draws, which does not wait for the chat.
 */
export function useLoadedChatBloc(): ChatBloc | null {
  const scope = useRootScope();
  const [bloc, setBloc] = useState(() => scope.chatIfMade ?? null);
  useEffect(() => {
    if (bloc) return;
    let mounted = true;
    scope.chat().then(
      (made) => mounted && setBloc(made),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [scope, bloc]);
  return bloc;
}
