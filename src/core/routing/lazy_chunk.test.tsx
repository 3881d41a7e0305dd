// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyChunk } from './lazy_chunk';
import { RouteErrorBoundary } from './route_error_boundary';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Profile() {
  return <p>profile</p>;
}

it('a screen whose code fails for good shows the failure view until its retry loads it anew', async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  let available = false;
  const load = vi.fn(() =>
    available ? Promise.resolve({ Profile }) : Promise.reject(new Error('Unable to preload CSS')),
  );
  const Page = lazyChunk(load, (m) => m.Profile);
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

  await act(() => vi.runAllTimersAsync());
  expect(screen.getByRole('button').textContent).toBe('retry');
  // The first load and its three tries; no new load starts behind the failure view.
  expect(load).toHaveBeenCalledTimes(4);
  await act(() => vi.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(4);

  available = true;
  fireEvent.click(screen.getByRole('button'));
  await act(() => vi.runAllTimersAsync());
  expect(screen.getByText('profile')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(5);
});
