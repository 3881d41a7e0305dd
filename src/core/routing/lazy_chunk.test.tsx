// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { lazyChunk } from './lazy_chunk';
import { moduleImporter } from './load_chunk';
import { RouteErrorBoundary } from './route_error_boundary';
import { documentReload, holdsTypedInput, watchTypedInput } from './stale_build';

// Unmounting comes first, so no tree from one test is left for the queries of the next; real
// timers then replace the fake ones the tests switch on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Profile() {
  return <p>profile</p>;
}

/** The page inside a route's boundary, whose failure view is a retry button. */
function showInBoundary(Page: (props: object) => ReactElement) {
  render(
    <RouteErrorBoundary
      fallback={({ retry }) => (
        <button type="button" onClick={retry}>
          retry
        </button>
      )}
    >
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    </RouteErrorBoundary>,
  );
}

// Covers the path without a chunk address: the error text names no module, so `loadChunk` calls
// `load` itself on every try, after waits of 1, 2 and 3 seconds.
it('a screen whose code fails for good shows the failure view until its retry loads it anew', async () => {
  vi.useFakeTimers();
  // React reports an error caught by a boundary to the console; the mock keeps that expected
  // output out of the run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  let available = false;
  const load = vi.fn(() =>
    available ? Promise.resolve({ Profile }) : Promise.reject(new Error('Unable to preload CSS')),
  );
  const Page = lazyChunk(load, (m) => m.Profile);
  showInBoundary(Page);

  await act(() => vi.runAllTimersAsync());
  expect(screen.getByRole('button').textContent).toBe('retry');
  // The first load and its three tries; no new load starts behind the failure view.
  expect(load).toHaveBeenCalledTimes(4);
  // Running the timers once more would expose a load started by a repeated render, since the lazy
  // component must keep its failure until the retry.
  await act(() => vi.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(4);

  available = true;
  fireEvent.click(screen.getByRole('button'));
  await act(() => vi.runAllTimersAsync());
  expect(screen.getByText('profile')).toBeTruthy();
  // Four failed calls before the retry plus one successful call after it.
  expect(load).toHaveBeenCalledTimes(5);
});

describe('a screen whose code the browser fails to load while the host serves it', () => {
  const CHUNK = 'http://app.test/assets/profile_screen-A1.js';
  const failedFetch = (address: string) =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);

  // `served` picks the host's answer to a check of the chunk: true gives 200 with a script type,
  // false gives 503, and 'page' gives 200 with HTML, as a host does that answers unknown paths
  // with its page.
  function showStuckPage(served: boolean | 'page') {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(documentReload, 'reload').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(null, {
            status: served === false ? 503 : 200,
            headers: { 'content-type': served === 'page' ? 'text/html' : 'text/javascript' },
          }),
        ),
      ),
    );
    vi.spyOn(moduleImporter, 'load').mockImplementation((address) =>
      Promise.reject(failedFetch(address)),
    );
    // The loader's source text contains no `import(...)`, so `loadAnewFrom` accepts the address
    // named by the error, and the later tries go through the mocked `moduleImporter`.
    const Page = lazyChunk(
      (): Promise<{ Profile: typeof Profile }> => Promise.reject(failedFetch(CHUNK)),
      (m) => m.Profile,
    );
    showInBoundary(Page);
    return reload;
  }

  // Session storage outlives a page reload, so an entry left by one test would reach the next. The
  // body is emptied too, because `cleanup` does not remove an input appended to it by hand.
  afterEach(() => {
    sessionStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('reloads the page once; the same failure after the reload shows the retry card, whose retry reloads', async () => {
    const reload = showStuckPage(true);
    await act(() => vi.runAllTimersAsync());
    expect(reload).toHaveBeenCalledTimes(1);
    // When the page is to reload, `loadChunk` returns a promise that never settles, so Suspense
    // keeps its fallback and no failure view flashes up.
    expect(screen.getByText('loading')).toBeTruthy();
    cleanup();

    // The page after its reload: the chunk fails the same way.
    reload.mockClear();
    // Makes a new lazy component while session storage stays as the first showing left it, which
    // is how a reloaded page would start.
    showStuckPage(true);
    await act(() => vi.runAllTimersAsync());
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a page holding what the customer typed is not reloaded on its own; its retry reloads it', async () => {
    watchTypedInput();
    const field = document.createElement('input');
    document.body.append(field);
    field.value = 'Lola';
    // Setting `value` from a script fires no event, so one is dispatched by hand; `bubbles` lets a
    // listener above the field receive it.
    field.dispatchEvent(new Event('input', { bubbles: true }));

    const reload = showStuckPage(true);
    await act(() => vi.runAllTimersAsync());
    expect(holdsTypedInput()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a chunk the host answers with its page (a newer build) reloads into that build once', async () => {
    const reload = showStuckPage('page');
    await act(() => vi.runAllTimersAsync());
    expect(reload).toHaveBeenCalledTimes(1);
    cleanup();

    reload.mockClear();
    showStuckPage('page');
    await act(() => vi.runAllTimersAsync());
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });

  // A 503 leaves `stuck` false inside `lazyChunk`, so the retry builds a new lazy component
  // instead of reloading the page.
  it('a chunk the host does not serve is not reloaded for; its retry loads it anew', async () => {
    const reload = showStuckPage(false);
    await act(() => vi.runAllTimersAsync());
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => vi.runAllTimersAsync());
    expect(reload).not.toHaveBeenCalled();
    // Each round makes one call of the loader and three fetches under fresh addresses; the round
    // before the retry and the one after it give 3 + 3 = 6.
    expect(moduleImporter.load).toHaveBeenCalledTimes(6);
  });
});
