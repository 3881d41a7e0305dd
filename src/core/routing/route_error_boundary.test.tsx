// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RouteErrorBoundary, type RouteFailure } from './route_error_boundary';

afterEach(cleanup);

/**
 * Read by Screen on each render. Changing it draws nothing by itself; the boundary's retry does
 * that.
 */
let failWith: unknown = null;

function Screen() {
  if (failWith !== null) throw failWith;
  return <p>profile</p>;
}

/**
 * Makes both parts of the failure visible: the label tells the kind, and a click runs the retry.
 */
const fallback = ({ chunkFailed, retry }: RouteFailure) => (
  <button type="button" onClick={retry}>
    {chunkFailed ? 'code missing' : 'screen broke'}
  </button>
);

function renderPage() {
  return render(
    <>
      <nav>tab bar</nav>
      <RouteErrorBoundary fallback={fallback}>
        <Screen />
      </RouteErrorBoundary>
    </>,
  );
}

describe('RouteErrorBoundary', () => {
  // The last two messages match the pattern in isChunkFailure, "dynamically imported module" and
  // "Unable to preload"; "x is undefined" does not, so it counts as a fault of the screen.
  it.each([
    ['a screen that throws', new TypeError('x is undefined'), 'screen broke'],
    [
      'a screen whose code cannot be fetched',
      new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/p-1.js'),
      'code missing',
    ],
    ['a style sheet that cannot be fetched', new Error('Unable to preload CSS'), 'code missing'],
  ])(
    '%s: the failure view beside the rest, one crash line, and a retry that builds it',
    (_, error, view) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      failWith = error;
      renderPage();

      expect(screen.getByRole('button').textContent).toBe(view);
      expect(screen.getByText('tab bar')).toBeTruthy();
      // React writes caught errors to console.error too, so only lines with the crash log's prefix
      // are counted.
      const crashLines = logged.mock.calls.filter((call) =>
        String(call[0]).startsWith('Error by runZoneGuarded: '),
      );
      expect(crashLines).toHaveLength(1);
      expect(String(crashLines[0]?.[0])).toContain('[boundary;');

      // Cleared before the click, because the retry renders Screen again and it would throw once
      // more.
      failWith = null;
      act(() => fireEvent.click(screen.getByRole('button')));
      expect(screen.getByText('profile')).toBeTruthy();
      logged.mockRestore();
    },
  );
});
