import { createContext, useContext, useEffect, useState } from 'react';
import type { ChatBloc } from './features/chat/presentation/bloc/chat_bloc';
import type { RootScope } from './core/service_locator/root_scope';

/** The root view's scope, for the one lookup that must not name the chat's class (below). */
export const RootScopeContext = createContext<RootScope | null>(null);

/**
 * The chat's controller once it has loaded, null before; asks for it at the first mount. For
 * what the start draws, which does not wait for the chat and must not load its code: screens
 * that may wait reach it with `useBloc(ChatBloc)`.
 */
export function useLoadedChatBloc(): ChatBloc | null {
  const scope = useContext(RootScopeContext);
  if (!scope) throw new Error('useLoadedChatBloc is used outside BlocScope');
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
