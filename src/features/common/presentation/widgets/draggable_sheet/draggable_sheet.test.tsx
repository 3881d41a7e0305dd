// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DraggableSheet, SheetHandle, SheetScrollArea } from './draggable_sheet';
import { DraggableSheetController } from './draggable_sheet_controller';

/**
 * Height in pixels given to the sheet's box, since jsdom does no layout and reports 0. A size of
 * 0.65 is then 520 px.
 */
const BOX = 800;

/**
 * Stands in for the browser's media query. With reduced set, the engine's animateTo jumps to its
 * target at once, so tests can check the size right after a drag or key.
 */
function setMotion(reduced: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: reduced && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
}

/** A list sheet as the pickup map has it: 0.25–0.95, snapping, with a stop at 0.65. */
function renderSheet(controller = new DraggableSheetController(), onTap = vi.fn()) {
  const view = render(
    <div data-testid="box">
      <DraggableSheet
        initialSize={0.65}
        minSize={0.25}
        maxSize={0.95}
        snap
        snapSizes={[0.65]}
        controller={controller}
        label="Shops"
        showHandle={false}
      >
        <SheetHandle />
        <SheetScrollArea testId="scroll">
          <button onClick={onTap}>Card</button>
        </SheetScrollArea>
      </DraggableSheet>
    </div>,
  );
  const box = screen.getByTestId('box');
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: BOX });
  const scroll = screen.getByTestId('scroll');
  Object.defineProperty(scroll, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroll, 'clientHeight', {
    configurable: true,
    // Read live, so the scroll area is as tall as the sheet at that moment. At 0.95 that is 760
    // px, which leaves 3000 - 760 = 2240 px to scroll.
    get: () => controller.pixels ?? 0,
  });
  const sheet = screen.getByRole('region', { name: 'Shops' });
  // While mounting, the box still had no height and the engine reported 0 pixels. Jumping to the
  // same size makes it measure again and report 520.
  act(() => controller.jumpTo(0.65));
  return { ...view, controller, sheet, scroll, handle: screen.getByRole('slider'), onTap };
}

const pointer = (type: string, target: Element, y: number, timeStamp: number) => {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: 10,
    clientY: y,
    button: 0,
  });
  // The engine ignores pointers that are not primary and matches moves to a press by pointerId, so
  // a plain mouse event needs these fields added.
  Object.assign(event, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
  // An event's own timeStamp is read-only, so it is redefined here; the engine works out the
  // release speed from it.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  act(() => void target.dispatchEvent(event));
};

/** A slow drag from y to y + dy in steps of 10 px, 50 ms apart. */
function drag(target: Element, from: number, dy: number) {
  let t = 0;
  pointer('pointerdown', target, from, t);
  const steps = Math.abs(dy) / 10;
  // The first 10 px step passes the engine's 6 px slop and only starts the drag, so the sheet and
  // content move by 10 px less than dy.
  for (let i = 1; i <= steps; i++)
    pointer('pointermove', target, from + Math.sign(dy) * 10 * i, (t += 50));
  pointer('pointerup', target, from + dy, t + 50);
}

beforeEach(() => setMotion(true));

describe('DraggableSheet', () => {
  it('its controller sets and reports the size, held within min and max, and back to the initial size', async () => {
    const { controller, sheet, handle } = renderSheet();
    // Filled from here on, after renderSheet has made its own jump, so it holds just the three
    // moves below.
    const sizes: (number | null)[] = [];
    controller.subscribe(() => sizes.push(controller.size));

    act(() => controller.jumpTo(2));
    expect(sheet.style.height).toBe('95%');
    expect(controller.pixels).toBeCloseTo(0.95 * BOX);
    expect(handle.getAttribute('aria-valuenow')).toBe('95');

    await act(() => controller.animateTo(0.1));
    expect(controller.size).toBeCloseTo(0.25);
    await act(() => controller.reset());
    expect(sizes).toEqual([0.95, 0.25, 0.65]);
  });

  it('moves over frames unless reduced motion is asked for', async () => {
    setMotion(false);
    const { controller } = renderSheet();
    const moving = controller.animateTo(0.95, { durationMs: 100 });
    // Nothing has moved yet: the first step waits for an animation frame.
    expect(controller.size).toBeCloseTo(0.65);
    await act(() => moving);
    expect(controller.size).toBeCloseTo(0.95);
  });

  // Each case starts from 0.65, the middle of the stops 0.25, 0.65 and 0.95, so a single step
  // already reaches an end.
  it.each([
    ['ArrowUp', 0.95],
    ['ArrowDown', 0.25],
    ['Home', 0.25],
    ['End', 0.95],
    ['PageDown', 0.25],
  ])('the handle key %s moves the sheet to %s', (key, size) => {
    const { controller, handle } = renderSheet();
    fireEvent.keyDown(handle, { key });
    expect(controller.size).toBeCloseTo(size);
  });

  it('a drag up over the content grows the sheet to its top, then scrolls the content; back down scrolls first', () => {
    const { controller, scroll } = renderSheet();
    // Of the 390 px left after the slop, 240 grow the sheet from 520 to 760 px and 150 scroll the
    // content.
    drag(scroll, 600, -400);
    expect(controller.size).toBeCloseTo(0.95);
    // 0.3 of the box grew the sheet; what went beyond it, minus the slop, scrolled.
    expect(scroll.scrollTop).toBe(400 - 10 - 0.3 * BOX);

    // Of 190 px down, 150 bring the content back to its start and 40 shrink the sheet to 720 px,
    // or 0.9, which is nearer to 0.95 than to 0.65.
    drag(scroll, 200, 200);
    expect(scroll.scrollTop).toBe(0);
    // A slow drag down past the content's start settles on the nearest stop.
    expect(controller.size).toBeCloseTo(0.95);
    // The content is at its start now, so all 190 px shrink the sheet, to about 0.71, and it
    // settles on 0.65.
    drag(scroll, 200, 200);
    expect(controller.size).toBeCloseTo(0.65);
  });

  it('a drag is no tap on the card under it; a press without movement is', () => {
    const { scroll, onTap } = renderSheet();
    const card = screen.getByText('Card');
    drag(card, 600, -60);
    // Dispatched pointer events produce no click of their own, so the test sends the one a browser
    // would; the engine swallows it in the capture phase.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    pointer('pointerdown', card, 600, 0);
    pointer('pointerup', card, 600, 50);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scroll).toBeTruthy();
  });

  it('the wheel over the content grows the sheet before it scrolls, and shrinks it only from the start', () => {
    const { controller, scroll } = renderSheet();
    const wheel = (deltaY: number) => {
      const event = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
      act(() => void scroll.dispatchEvent(event));
      return event.defaultPrevented;
    };
    // A true result means the sheet took the turn: 80 of 800 px adds 0.1. The size is checked
    // before the engine's settle timer can fire and move it to a stop.
    expect(wheel(80)).toBe(true);
    expect(controller.size).toBeCloseTo(0.75);
    act(() => controller.jumpTo(0.95));
    expect(wheel(80)).toBe(false);
    scroll.scrollTop = 50;
    // The content is scrolled by 50, so the turn is left to the browser and the sheet keeps its
    // size.
    expect(wheel(-40)).toBe(false);
    scroll.scrollTop = 0;
    expect(wheel(-80)).toBe(true);
    expect(controller.size).toBeCloseTo(0.85);
  });

  it('lets the controller go when it leaves the screen', () => {
    const { controller, unmount } = renderSheet();
    expect(controller.isAttached).toBe(true);
    unmount();
    expect(controller.isAttached).toBe(false);
    expect(controller.size).toBeNull();
    // With no sheet attached the call does nothing, and the size stays null.
    controller.jumpTo(0.5);
    expect(controller.size).toBeNull();
  });
});
