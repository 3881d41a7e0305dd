// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { serviceLocator } from '../service_locator/service_locator';
import { Bloc } from './bloc';
import { BlocProvider, useBloc } from './bloc_react';

class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/** Renders a component that looks the controller up on every render and records what it got. */
function lookups(wrap: (child: React.ReactNode) => React.ReactNode = (child) => child) {
  const seen: CounterBloc[] = [];
  function Probe() {
    seen.push(useBloc(CounterBloc));
    return null;
  }
  const view = render(wrap(<Probe />));
  return { seen, rerender: () => view.rerender(wrap(<Probe />)) };
}

afterEach(cleanup);

describe('looking a controller up', () => {
  it('finds the one provided above before the registered one', () => {
    serviceLocator.registerFactory(CounterBloc, () => new CounterBloc());
    const provided = new CounterBloc();
    const { seen } = lookups((child) => <BlocProvider blocs={[provided]}>{child}</BlocProvider>);
    expect(seen).toEqual([provided]);
    expect(seen[0]).toBe(provided);
  });

  it('with none provided, reads a registered factory once per mount', () => {
    let made = 0;
    serviceLocator.registerFactory(CounterBloc, () => {
      made += 1;
      return new CounterBloc();
    });
    const { seen, rerender } = lookups();
    rerender();
    expect(made).toBe(1);
    expect(seen[1]).toBe(seen[0]);
    lookups();
    expect(made).toBe(2);
  });
});
