/*
 * Checks that a registry runs a loader once per feature, counting the runs, and that a failure or
 * a reset allows another run.
 */
import { FeatureRegistry } from './feature_registry';

describe('FeatureRegistry', () => {
  it('runs a feature’s registration once for callers at the same time and later', async () => {
    let runs = 0;
    const registry = new FeatureRegistry({ cart: async () => void (runs += 1) });
    await Promise.all([registry.ensure('cart'), registry.ensure('cart')]);
    await registry.ensure('cart');
    expect(runs).toBe(1);
  });

  it('tries a failed registration again at the next call, and once more after a reset', async () => {
    let runs = 0;
    const registry = new FeatureRegistry({
      cart: async () => {
        runs += 1;
        if (runs === 1) throw new Error('offline');
      },
    });
    // The rejection removes the stored promise, so run 2 succeeds and is kept; the third call adds
    // none.
    await expect(registry.ensure('cart')).rejects.toThrow('offline');
    await registry.ensure('cart');
    await registry.ensure('cart');
    expect(runs).toBe(2);
    registry.reset();
    await registry.ensureAll();
    expect(runs).toBe(3);
  });
});
