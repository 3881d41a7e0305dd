// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './bloc_react';
import { serviceLocator } from '../service_locator/service_locator';

abstract class NoteEvent {}
class Typed extends NoteEvent {
  constructor(readonly text: string) {
    super();
  }
}
class Saved extends NoteEvent {}

interface NoteState {
  readonly text: string;
  readonly saves: number;
}

/** Emits within the event that adds, as the app's field controllers do. */
class NoteBloc extends Bloc<NoteEvent, NoteState> {
  constructor() {
    super({ text: '', saves: 0 });
    // The spread carries the other field over; the state is replaced as a whole, so a field left
    // out would be lost.
    this.on(Typed, (event, emit) => emit({ ...this.state, text: event.text }));
    this.on(Saved, (_, emit) => emit({ ...this.state, saves: this.state.saves + 1 }));
  }
}

/** A controller whose code loads after the start, as the chat's. */
class ChatLikeBloc extends Bloc<object, number> {
  /**
   * Opens the protected constructor of Bloc to the tests. No handler is registered, so the state
   * stays 0 and adding an event would throw.
   */
  constructor() {
    super(0);
  }
}

// Unmounts what render from the testing library drew. Roots made with createRoot are unknown to it
// and are unmounted by their own hook below.
afterEach(cleanup);

describe('a screen drawn in slices', () => {
  it('shows each new state, including one emitted before it had subscribed', async () => {
    // The first Saved finds no subscription yet, so "1" can show only if the hook takes up the
    // state it missed. The second one arrives through the subscription and gives "2".
    const bloc = new NoteBloc();
    function Saves() {
      const saves = useBlocState(bloc).saves;
      // Runs before the subscription (a passive effect) is made.
      useLayoutEffect(() => bloc.add(new Saved()), []);
      return <p data-testid="saves">{saves}</p>;
    }
    render(<Saves />);
    await act(async () => undefined);
    expect(screen.getByTestId('saves').textContent).toBe('1');

    await act(async () => bloc.add(new Saved()));
    expect(screen.getByTestId('saves').textContent).toBe('2');
  });
});

/** React as the browser runs it: updates are not flushed by a test's act. */
describe('without act', () => {
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
  let previous: boolean | undefined;
  const roots: Root[] = [];
  beforeEach(() => {
    previous = flags.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules updates as it does in a browser and does not warn that
    // they happen outside act.
    flags.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // Unmounts before the flag is restored, since unmounting outside act with the flag on would
    // bring the warning back. Taking the roots out with splice keeps a later test from unmounting
    // them again. The host elements stay in the body but are empty, so lookups across the whole
    // document find just the current test's elements.
    for (const root of roots.splice(0)) root.unmount();
    flags.IS_REACT_ACT_ENVIRONMENT = previous;
  });
  // Returns before React has drawn anything, which is why callers wait for settle before they
  // query the host. The host is attached to the body because focus and document lookups need it
  // there.
  const mount = (element: ReactNode): HTMLElement => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    roots.push(root);
    root.render(element);
    return host;
  };
  // As the browser does: the field's own value is set, then the event is dispatched.
  const type = (field: HTMLInputElement, value: string) => {
    // React puts a setter of its own on the field to track its value. A plain assignment would go
    // through that setter, and React would then see no change in the input event and skip
    // onChange. The setter of the prototype goes around it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, value);
    // React listens at the root container, so the event has to bubble up to it.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // A real pause, long enough for scheduled renders and effects to run; the tests in this block
  // use no fake timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('a field whose value is the controller state follows every keystroke at once', async () => {
    const bloc = new NoteBloc();
    function Note() {
      const { text } = useBlocState(bloc);
      return (
        <label>
          <input value={text} onChange={(event) => bloc.add(new Typed(event.target.value))} />
          <output>{text.length}</output>
        </label>
      );
    }
    const host = mount(<Note />);
    await settle();
    const field = host.querySelector('input')!;
    const shown: string[] = [];
    // Each keystroke edits what the field shows at that moment, with no time for a later render.
    for (const key of 'roses') {
      // Appends to what the field holds now. If the state lagged behind, React would put the old
      // value back into the controlled field and the next letter would be added to that, losing
      // one.
      type(field, field.value + key);
      // Pairs the field's value with the length drawn from the state, so "ro:2" proves that both
      // have followed the second key.
      shown.push(`${field.value}:${host.querySelector('output')!.textContent}`);
    }
    expect(shown).toEqual(['r:1', 'ro:2', 'ros:3', 'rose:4', 'roses:5']);
    await settle();
    expect(field.value).toBe('roses');
    expect(bloc.state.text).toBe('roses');
  });

  it("a second tap finds the state the first one's controller emitted", async () => {
    const bloc = new NoteBloc();
    function Save() {
      const saves = useBlocState(bloc).saves;
      return (
        <button disabled={saves > 0} onClick={() => bloc.add(new Saved())}>
          save
        </button>
      );
    }
    const host = mount(<Save />);
    await settle();
    const button = host.querySelector('button')!;
    // Two taps in quick succession: separate tasks, with no time for a later render between.
    button.click();
    // Lets microtasks run but no timer or later task. The button must be drawn disabled by then,
    // or the second click would add another Saved and the count would end at 2.
    await Promise.resolve();
    button.click();
    await settle();
    expect(bloc.state.saves).toBe(1);
  });

  // Each entry calls a hook, so it may be used only while a component renders, as List does. The
  // entry stays the same for the whole of a test, which keeps the order of hooks stable.
  const readers: [string, (bloc: NoteBloc) => number][] = [
    ['the state', (bloc) => useBlocState(bloc).saves],
    ['a selected part', (bloc) => useBlocSelector(bloc, (state) => state.saves)],
  ];
  it.each(readers)(
    'an update of %s that takes a long render yields to the browser before it is drawn',
    async (_, useSaves) => {
      const order: string[] = [];
      // The placeholder gives the variable a value for the type checker; the Promise below
      // replaces it at once, since its executor runs synchronously.
      let drawn: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (drawn = resolve));
      const bloc = new NoteBloc();

      function Slow({ saves }: { saves: number }) {
        // Blocks for 3 ms per item, so the 20 items make a render of at least 60 ms, long enough
        // for React to split it if the update allows that.
        const until = performance.now() + 3;
        while (performance.now() < until) {
          // A costly component.
        }
        return <span>{saves}</span>;
      }
      function List() {
        const saves = useSaves(bloc);
        // Runs when a render is committed. The first draw, with no saves, is skipped, so "drawn"
        // marks the update alone.
        useLayoutEffect(() => {
          if (saves === 0) return;
          order.push('drawn');
          drawn();
        }, [saves]);
        return (
          <div>
            {Array.from({ length: 20 }, (_, index) => (
              <Slow key={index} saves={saves} />
            ))}
          </div>
        );
      }

      const host = mount(<List />);
      await settle();
      bloc.add(new Saved());
      // Queued right after the state is emitted. A render that could not be interrupted would be
      // committed before this timer had its turn and give "drawn" first.
      setTimeout(() => order.push('task'), 0);
      await done;
      expect(order).toEqual(['task', 'drawn']);
      // All 20 items show the new count, so the split render was still committed as a whole.
      expect(host.textContent).toBe('1'.repeat(20));
    },
  );

  /** A screen whose sheet shows from the first save, and a listener elsewhere that focuses it. */
  function SheetOnSave({ bloc, seen }: { bloc: NoteBloc; seen: string[] }) {
    // Sheet and Focuser are new component types each time SheetOnSave renders, which would remount
    // them. SheetOnSave reads no state itself, so the controller's states do not redraw it.
    function Sheet() {
      const { saves } = useBlocState(bloc);
      return saves > 0 ? <button id="sheet">{`saved ${saves}`}</button> : null;
    }
    function Focuser() {
      useBlocListener(
        bloc,
        (state) => {
          // Looked up when the listener is called, so "none" in the record would mean that it ran
          // before the sheet was drawn.
          const sheet = document.getElementById('sheet');
          sheet?.focus();
          seen.push(`${state.saves}:${sheet?.textContent ?? 'none'}`);
        },
        (previous, current) => previous.saves !== current.saves,
      );
      return null;
    }
    return (
      <>
        <Focuser />
        <Sheet />
        <button onClick={() => bloc.add(new Saved())}>save</button>
      </>
    );
  }

  // The same event arrives once from outside any DOM event and once through a React click handler,
  // two cases React may schedule differently. The selector leaves out the sheet, which is a button
  // as well.
  it.each([
    ['an answer', (bloc: NoteBloc) => bloc.add(new Saved())],
    ['a tap', () => document.querySelector<HTMLButtonElement>('button:not(#sheet)')!.click()],
  ])('a listener to %s finds the DOM of the state it reacts to', async (_, save) => {
    const bloc = new NoteBloc();
    const seen: string[] = [];
    mount(<SheetOnSave bloc={bloc} seen={seen} />);
    await settle();
    save(bloc);
    await settle();
    expect(seen).toEqual(['1:saved 1']);
    // Focus can land on the sheet only if the element was in the document when the listener ran.
    expect(document.activeElement?.id).toBe('sheet');
  });

  it('two states emitted before a commit reach the listener in order, each once', async () => {
    const bloc = new NoteBloc();
    const seen: string[] = [];
    mount(<SheetOnSave bloc={bloc} seen={seen} />);
    await settle();
    // Both events are handled in the same task, so the count is 2 before React can commit. The
    // third is added after settle and is drawn by itself.
    bloc.add(new Saved());
    bloc.add(new Saved());
    await settle();
    bloc.add(new Saved());
    await settle();
    // The first one finds the later state drawn already.
    expect(seen).toEqual(['1:saved 2', '2:saved 2', '3:saved 3']);
  });

  it('waits for a controller whose code loads later, then finds it by its class', async () => {
    // Takes the resolve function out of the promise, so the test decides when the controller
    // arrives.
    let load: (bloc: ChatLikeBloc) => void = () => undefined;
    const loading = new Promise<ChatLikeBloc>((resolve) => (load = resolve));
    // Each call returns the same promise, so asking again while waiting does not start another
    // load.
    const later = [() => loading];
    const chat = new ChatLikeBloc();
    function Chat() {
      const bloc = useBloc(ChatLikeBloc);
      return <p>{bloc === chat ? 'the chat' : 'another'}</p>;
    }
    const host = mount(
      <BlocProvider later={later}>
        <Suspense fallback={<p>loading</p>}>
          <Chat />
        </Suspense>
      </BlocProvider>,
    );
    // The fallback must be seen before load is called; otherwise the test would not prove that the
    // lookup waited.
    await vi.waitFor(() => expect(host.textContent).toBe('loading'));
    load(chat);
    await vi.waitFor(() => expect(host.textContent).toBe('the chat'));
  });
});

class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/** Renders a component that looks the controller up on every render and records what it got. */
function lookups(wrap: (child: ReactNode) => ReactNode = (child) => child) {
  // Probe is created anew in each call of lookups, so each call mounts a fresh component. A
  // rerender passes the same Probe again and keeps it mounted, adding one more entry to seen.
  const seen: CounterBloc[] = [];
  function Probe() {
    seen.push(useBloc(CounterBloc));
    return null;
  }
  const view = render(wrap(<Probe />));
  return { seen, rerender: () => view.rerender(wrap(<Probe />)) };
}

describe('looking a controller up', () => {
  it('finds the one provided above before the registered one', () => {
    // Registered so that a lookup in the wrong order would find something, namely another
    // instance.
    serviceLocator.registerFactory(CounterBloc, () => new CounterBloc());
    const provided = new CounterBloc();
    const { seen } = lookups((child) => <BlocProvider blocs={[provided]}>{child}</BlocProvider>);
    expect(seen).toEqual([provided]);
    // Identity is what counts here: toEqual could also accept a different controller with equal
    // content.
    expect(seen[0]).toBe(provided);
  });

  it('with none provided, reads a registered factory once per mount', () => {
    let made = 0;
    serviceLocator.registerFactory(CounterBloc, () => {
      made += 1;
      return new CounterBloc();
    });
    const { seen, rerender } = lookups();
    // Draws the mounted Probe a second time. The count stays at 1 because the instance is kept
    // between renders; the later call of lookups is a new mount and raises it to 2.
    rerender();
    expect(made).toBe(1);
    expect(seen[1]).toBe(seen[0]);
    lookups();
    expect(made).toBe(2);
  });
});

describe('looking up the app-wide controllers', () => {
  it('makes a controller provided lazily at its first lookup, once; at first use only when used', () => {
    let made = 0;
    // Pairs of a class and the function that makes its controller; the class is the key a lookup
    // goes by.
    const lazy = [
      [
        CounterBloc,
        () => {
          made += 1;
          return new CounterBloc();
        },
      ],
    ] as const;
    let later: (() => CounterBloc) | undefined;
    function Deferred() {
      // With atFirstUse the hook returns a function instead of the controller, so rendering makes
      // none. The first call makes it and the second returns the same one.
      later = useBloc(CounterBloc, { atFirstUse: true });
      return null;
    }
    render(
      <BlocProvider lazy={lazy}>
        <Deferred />
      </BlocProvider>,
    );
    expect(made).toBe(0);
    expect(later!()).toBe(later!());
    expect(made).toBe(1);
  });

  it('answers null for an optional class neither provided nor registered, without waiting', () => {
    const seen: (CounterBloc | null)[] = [];
    function Probe() {
      seen.push(useBloc(CounterBloc, { optional: true }));
      return null;
    }
    render(
      <BlocProvider later={[() => new Promise<never>(() => undefined)]}>
        <Probe />
      </BlocProvider>,
    );
    expect(seen).toEqual([null]);
  });
});
