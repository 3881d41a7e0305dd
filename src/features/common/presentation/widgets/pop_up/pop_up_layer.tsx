/*
 * Draws the pop-up that popUpStore currently holds and sends both ways of dismissing it, the close
 * button and an upward swipe, back to the store by the entry's id. The entry id is also the
 * element's key, so a new entry mounts a new card with its own ring.
 */
import { useRef, useSyncExternalStore } from 'react';
import { PopUpContainer } from './pop_up_container';
import { popUpStore, popUpTimings } from '../../../../../core/overlay/pop_up_store';

const SWIPE_CLOSE = 24;

/** Shows the current top pop-up; it slides in, stays, slides out, and a swipe upwards dismisses it. */
export function PopUpLayer() {
  const entry = useSyncExternalStore(
    (onChange) => popUpStore.subscribe(onChange),
    () => popUpStore.current,
  );
  // Where the press began; null when no press is being followed. It is a ref because moves need no
  // render.
  const start = useRef<number | null>(null);
  if (!entry) return null;
  const dismiss = () => popUpStore.dismiss(entry.id);
  return (
    <div
      key={entry.id}
      className="pop-up-layer"
      data-testid="pop-up"
      data-phase={entry.phase}
      style={{
        ['--pop-up-enter' as string]: `${popUpTimings.enter}ms`,
        ['--pop-up-leave' as string]: `${popUpTimings.leave}ms`,
      }}
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // Upwards means a smaller clientY: from 100, a move to 76 is exactly 24 and does nothing,
        // while 75 dismisses. Clearing the start first keeps the rest of the same drag from
        // dismissing again.
        if (start.current !== null && start.current - event.clientY > SWIPE_CLOSE) {
          start.current = null;
          dismiss();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
    >
      <PopUpContainer status={entry.status} message={entry.message} onClose={dismiss} />
    </div>
  );
}
