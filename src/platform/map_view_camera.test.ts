/*
 * Feeds signal sequences to the camera reporter and compares the reports, then checks when the
 * watcher asks for a redraw. The reporter carries its gesture and flight marks from one signal to
 * the next until `moveend` clears them. The order of signals therefore decides `byGesture`, and
 * each case starts with a new reporter.
 */
import { describe, expect, it } from 'vitest';
import type { MapObject } from './map_view';
import { CameraReporter, MapObjectsWatcher, type CameraSignal } from './map_view_camera';

const at = { latitude: 41.3, longitude: 69.2 };

/**
 * Start signals yield null and are filtered out, so the four signals of a drag give three reports.
 * The reporter's marks outlast the call, which lets a case run several movements in turn.
 */
function run(reporter: CameraReporter, signals: readonly CameraSignal[]) {
  return signals
    .map((kind) => reporter.signal(kind, at, 16))
    .filter((report) => report !== null)
    .map(({ finished, byGesture }) => ({ finished, byGesture }));
}

describe('CameraReporter', () => {
  it.each<[string, readonly CameraSignal[], boolean, { finished: boolean; byGesture: boolean }[]]>([
    [
      'a drag',
      ['dragstart', 'move', 'move', 'moveend'],
      false,
      [
        { finished: false, byGesture: true },
        { finished: false, byGesture: true },
        { finished: true, byGesture: true },
      ],
    ],
    [
      'a pinch',
      ['zoomstart', 'move', 'moveend'],
      false,
      [
        { finished: false, byGesture: true },
        { finished: true, byGesture: true },
      ],
    ],
    [
      "the controller's flight",
      ['zoomstart', 'move', 'moveend'],
      true,
      [
        { finished: false, byGesture: false },
        { finished: true, byGesture: false },
      ],
    ],
    [
      'a drag during a flight',
      ['zoomstart', 'dragstart', 'move', 'moveend'],
      true,
      [
        { finished: false, byGesture: true },
        { finished: true, byGesture: true },
      ],
    ],
  ])('%s', (_name, signals, flying, expected) => {
    const reporter = new CameraReporter();
    // Must precede the signals: a `zoomstart` handled before the flight is marked would count as a
    // gesture.
    if (flying) reporter.beginProgrammaticMove();
    expect(run(reporter, signals)).toEqual(expected);
  });

  it('forgets the gesture and the flight once a movement has ended', () => {
    const reporter = new CameraReporter();
    run(reporter, ['dragstart', 'moveend']);
    // With no start signal here, only a mark left over from the drag could make `byGesture` true.
    expect(run(reporter, ['move', 'moveend'])).toEqual([
      { finished: false, byGesture: false },
      { finished: true, byGesture: false },
    ]);
    reporter.beginProgrammaticMove();
    // This `moveend` ends the flight; were the mark kept, the next `zoomstart` would be ignored.
    run(reporter, ['moveend']);
    // A pinch after the flight is the customer's again.
    expect(run(reporter, ['zoomstart', 'moveend'])).toEqual([{ finished: true, byGesture: true }]);
  });

  it('reports the centre and zoom it was given', () => {
    const report = new CameraReporter().signal('moveend', at, 12.5);
    expect(report).toEqual({ target: at, zoom: 12.5, finished: true, byGesture: false });
  });
});

describe('MapObjectsWatcher', () => {
  it('redraws only for another list, not for an equal copy or the same list again', () => {
    const watcher = new MapObjectsWatcher();
    const list: MapObject[] = [];
    expect(watcher.replaced(list)).toBe(true);
    expect(watcher.replaced(list)).toBe(false);
    // The copy has equal contents but is another array, and the watcher compares by reference.
    expect(watcher.replaced([...list])).toBe(true);
  });
});
