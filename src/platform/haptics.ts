/*
 * Takes requests for short vibrations through a port, whose default vibrates nothing and records
 * each requested strength in call order.
 */
import { definePort } from './port';

export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Short vibrations that answer a touch. */
export interface Haptics {
  impact(style: HapticImpact): void;
}

export class FakeHaptics implements Haptics {
  readonly impacts: HapticImpact[] = [];

  impact(style: HapticImpact): void {
    this.impacts.push(style);
  }
}

export const hapticsPort = definePort<Haptics>('haptics', () => new FakeHaptics());
