// @vitest-environment jsdom
import { IonReactRouter } from '@ionic/react-router';
import { cleanup, render } from '@testing-library/react';
import { routerFuture } from './router_future';

afterEach(cleanup);

/**
 * Keeps only the router's own notices, so an unrelated warning during the render cannot fail the
 * test.
 */
const futureWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('Future Flag'));

it("the app's router prints no future-behaviour warning, which a router without the flags does", () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    render(<IonReactRouter future={routerFuture} />);
    expect(futureWarnings(warn)).toEqual([]);
    cleanup();

    // The control: if the notice were reworded, the filter would match nothing and the empty list
    // above would prove nothing.
    render(<IonReactRouter />);
    expect(futureWarnings(warn).length).toBeGreaterThan(0);
  } finally {
    warn.mockRestore();
  }
});
