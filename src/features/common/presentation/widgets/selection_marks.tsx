/*
 * Draws the check box and radio marks as two icons in one box, of which one is visible at a time.
 * Both public marks differ only in their icon pair and hand the selection to the same helper. They
 * take no taps and keep no state, so the parent must own the selection and handle the press.
 */
import { SvgIcon } from './svg_icon';
import './small_widgets.css';

function CrossFade({
  selected,
  on,
  off,
  size,
}: {
  selected: boolean;
  on: string;
  off: string;
  size: number;
}) {
  // Both icons stay mounted and only their opacities swap between 1 and 0. Rendering just the
  // current one would leave nothing to fade out.
  return (
    <span
      className="cross-fade"
      role="img"
      aria-checked={selected}
      style={{ width: size, height: size }}
    >
      <span style={{ opacity: selected ? 1 : 0 }}>
        <SvgIcon path={on} size={size} />
      </span>
      <span style={{ opacity: selected ? 0 : 1 }}>
        <SvgIcon path={off} size={size} />
      </span>
    </span>
  );
}

/** A check box mark; cross-fades over 1 second when the selection changes. */
export function ContainerTick({ selected, size = 24 }: { selected: boolean; size?: number }) {
  return (
    <CrossFade
      selected={selected}
      size={size}
      on="assets/icons/checkbox_selected.svg"
      off="assets/icons/checkbox_unselected.svg"
    />
  );
}

/** A radio mark; cross-fades over 1 second when the selection changes. */
export function CircleSelect({ selected, size = 24 }: { selected: boolean; size?: number }) {
  return (
    <CrossFade
      selected={selected}
      size={size}
      on="assets/icons/radio_selected.svg"
      off="assets/icons/radio_unselected.svg"
    />
  );
}
