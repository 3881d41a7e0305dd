import type { HapticImpact, Haptics } from '../haptics';

const durations: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 35 };

/** Haptic ticks through the browser's vibration facility, where there is one. */
export class WebHaptics implements Haptics {
  impact(style: HapticImpact): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(durations[style]);
  }
}
