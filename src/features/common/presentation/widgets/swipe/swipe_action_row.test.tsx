// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SwipeActionButton, SwipeActionRow } from './swipe_action_row';

/**
 * A release keeps the row open only past 0.4 of this width, so a leftward drag must end beyond 40
 * px: -60 opens it, -30 springs back.
 */
const WIDTH = 100;

/**
 * Hands back the sliding content as the drag target, because the pointer handlers sit on it and
 * not on the outer row. The Next button gives the focus test somewhere to move to.
 */
function renderRow(enabled = true) {
  const onAction = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeActionRow
      actionWidth={WIDTH}
      enabled={enabled}
      testId="row"
      action={<SwipeActionButton label="Delete" onAction={onAction} testId="row-action" />}
    >
      <button type="button" onClick={onTap}>
        Row
      </button>
      <button type="button">Next</button>
    </SwipeActionRow>,
  );
  const row = screen.getByTestId('row');
  const content = row.querySelector<HTMLElement>('.swipe-action-row__content')!;
  return { row, content, onAction, onTap };
}

/** A press at the origin, moved by (dx, dy) and released, then the click the browser sends. */
function dragThenClick(target: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(target, { clientX: 200, clientY: 50, pointerType: 'touch' });
  // The direction is decided on the first move past the 6 px slop and then kept. For (-10, 40)
  // this half step is (-5, 20): 25 px in total and more vertical than sideways, so the row does
  // not slide.
  fireEvent.pointerMove(target, { clientX: 200 + dx / 2, clientY: 50 + dy / 2 });
  fireEvent.pointerMove(target, { clientX: 200 + dx, clientY: 50 + dy });
  fireEvent.pointerUp(target);
  // Fired synchronously, before the zero-delay timer set on release can clear the just-dragged
  // flag, so a sideways drag still swallows this click.
  fireEvent.click(screen.getByText('Row'));
}

afterEach(cleanup);

describe('SwipeActionRow', () => {
  it.each([
    { name: 'a long drag opens the row', dx: -60, dy: 0, open: true, tapped: false },
    {
      name: 'a drag past the row end stops at the action',
      dx: -300,
      dy: 0,
      open: true,
      tapped: false,
    },
    { name: 'a short drag springs back', dx: -30, dy: 0, open: false, tapped: false },
    { name: 'a drag towards the end does nothing', dx: 60, dy: 0, open: false, tapped: false },
    { name: 'a vertical move is a scroll, then a tap', dx: -10, dy: 40, open: false, tapped: true },
    { name: 'a press without movement is a tap', dx: 0, dy: 0, open: false, tapped: true },
  ])('$name', ({ dx, dy, open, tapped }) => {
    const { row, content, onTap } = renderRow();
    dragThenClick(content, dx, dy);
    expect(row.dataset.open).toBe(String(open));
    expect(content.style.transform).toBe(`translateX(${open ? -WIDTH : 0}px)`);
    expect(onTap).toHaveBeenCalledTimes(tapped ? 1 : 0);
  });

  it('a row that cannot slide shows no action and swallows the click after a sideways drag', () => {
    const { row, content, onTap } = renderRow(false);
    expect(screen.queryByTestId('row-action')).toBeNull();
    dragThenClick(content, -80, 0);
    expect(row.dataset.open).toBe('false');
    expect(content.style.transform).toBe('translateX(0px)');
    expect(onTap).not.toHaveBeenCalled();
    // The swallowed click has already cleared the flag and the row is closed, so this one gets
    // through.
    fireEvent.click(screen.getByText('Row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on an open row closes it without reaching the row', () => {
    const { row, content, onTap, onAction } = renderRow();
    dragThenClick(content, -80, 0);
    // The helper's own click was used up by the drag and left the row open; this second one counts
    // as the tap that closes it.
    fireEvent.click(screen.getByText('Row'));
    expect(row.dataset.open).toBe('false');
    expect(onTap).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('keyboard focus on the action opens the row and leaving it closes the row', () => {
    const { row, content, onAction } = renderRow();
    const action = screen.getByTestId('row-action');
    act(() => action.focus());
    expect(row.dataset.open).toBe('true');
    expect(content.style.transform).toBe(`translateX(-${WIDTH}px)`);
    // The action lies outside the sliding content, so the capture handler that swallows clicks on
    // an open row does not see this one.
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
    act(() => screen.getByText('Next').focus());
    expect(row.dataset.open).toBe('false');
  });
});
