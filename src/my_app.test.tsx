// @vitest-environment jsdom
import { Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from './core/bloc/bloc_react';
import { setupServiceLocator } from './core/service_locator/setup_service_locator';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { ChatBloc } from './features/chat/presentation/bloc/chat_bloc';
import { ProfileBloc } from './features/profile/presentation/bloc/profile_bloc';
import { BlocScope } from './my_app';
import { chatSocketsPort, FakeChatSockets } from './platform/chat_socket';
import { RootScope } from './core/service_locator/root_scope';

/**
 * The cast gives the flag a type, as globalThis does not declare it.
 */
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
let previous: boolean | undefined;
let root: Root | undefined;

beforeEach(async () => {
  // The fake goes in before the locator is set up, so that whatever is made from then on finds it
  // and no real socket is opened.
  chatSocketsPort.set(new FakeChatSockets());
  await setupServiceLocator();
  // Suspense resolves as in the browser: no test act around it.
  previous = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
});

// The root is cleared after unmounting, so a later test that fails before making its own does not
// unmount this one twice. The flag gets back the value it had before the test.
afterEach(() => {
  root?.unmount();
  root = undefined;
  flags.IS_REACT_ACT_ENVIRONMENT = previous;
});

describe('the root scope’s controllers, looked up with useBloc', () => {
  it('finds the scope’s own and, once its code has loaded, the chat’s', async () => {
    let scope: RootScope | undefined;
    let drawn = () => {};
    // Stands for the end of the start-up. The promise's executor runs at once, so drawn is already
    // its resolve function by the next line, and the test decides when to call it.
    const afterStart = new Promise<void>((resolve) => (drawn = resolve));
    const found: { profile?: ProfileBloc; auth?: AuthBloc; chat?: ChatBloc } = {};
    // Sits outside the Suspense boundary, so its two lookups must succeed while the chat is still
    // waiting.
    function Screen() {
      found.profile = useBloc(ProfileBloc);
      found.auth = useBloc(AuthBloc);
      return null;
    }
    function Chat() {
      found.chat = useBloc(ChatBloc);
      return <p>chat</p>;
    }
    const host = document.createElement('div');
    root = createRoot(host);
    root.render(
      <BlocScope createScope={() => (scope = new RootScope(() => afterStart))}>
        <Screen />
        <Suspense fallback={<p>loading</p>}>
          <Chat />
        </Suspense>
      </BlocScope>,
    );
    // Screen draws nothing, so the fallback is the host's whole text.
    await vi.waitFor(() => expect(host.textContent).toBe('loading'));
    expect(found.profile).toBe(scope!.profileBloc);
    expect(found.auth).toBe(scope!.authBloc);
    // The chat's controller must not exist before the start-up has ended.
    expect(scope!.has(ChatBloc)).toBe(false);

    drawn();
    // Loading the chat's code can take longer than the default wait of one second.
    await vi.waitFor(() => expect(host.textContent).toBe('chat'), { timeout: 10_000 });
    expect(found.chat).toBe(scope!.chatIfMade);
    // The identity check alone would also pass if both sides were undefined.
    expect(found.chat).toBeInstanceOf(ChatBloc);
  });
});
