/*
 * Drives the pull tracker without any UI and compares the exact order of its callbacks, since both
 * the order and the absence of repeats matter.
 */
import { PullToSeeAll } from './pull_to_see_all';

function strip() {
  const log: string[] = [];
  const pull = new PullToSeeAll({
    onExtent: (extent) => log.push(`extent ${extent}`),
    onArmed: () => log.push('armed'),
    onSeeAll: () => log.push('see all'),
  });
  return { pull, log };
}

describe('PullToSeeAll', () => {
  it('springs back from a short pull and opens nothing', () => {
    const { pull, log } = strip();
    pull.pull(30);
    pull.pull(79);
    pull.release();
    expect(log).toEqual(['extent 30', 'extent 79', 'extent 0']);
  });

  // The -10 clamps to 0, the starting extent, so nothing is logged. 140 and 95 both clamp to 80,
  // so neither reports again. The second release finds nothing armed.
  it('arms once at 80, holds the extent at 80 and opens the list once on release', () => {
    const { pull, log } = strip();
    pull.pull(-10);
    pull.pull(80);
    pull.pull(140);
    pull.pull(95);
    pull.release();
    pull.release();
    expect(log).toEqual(['extent 80', 'armed', 'extent 0', 'see all']);
  });

  // Dropping to 50 clears the armed state, so release only resets the extent, and the later pull
  // to 85 arms afresh.
  it('disarms when pulled back under the threshold before letting go', () => {
    const { pull, log } = strip();
    pull.pull(90);
    pull.pull(50);
    pull.release();
    pull.pull(85);
    expect(log).toEqual(['extent 80', 'armed', 'extent 50', 'extent 0', 'extent 80', 'armed']);
  });
});
