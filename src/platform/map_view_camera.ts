import type { MapObject, MapPoint } from './map_view';

/** One camera change as a map view reports it. */
export interface CameraReport {
  readonly target: MapPoint;
  readonly zoom: number;
  /** The movement has come to rest. */
  readonly finished: boolean;
  /** A touch gesture (drag or pinch) moved the camera, not the controller. */
  readonly byGesture: boolean;
}

export type CameraSignal = 'dragstart' | 'zoomstart' | 'move' | 'moveend';

/**
 * Turns a map's movement signals into camera reports. A drag always counts as a gesture; a zoom
 * start counts only while the controller is not flying the camera itself. The gesture mark holds
 * until the movement ends.
 */
export class CameraReporter {
  private gesture = false;
  private flying = false;

  /** The controller starts a camera move of its own. */
  beginProgrammaticMove(): void {
    this.flying = true;
  }

  /** The report for the signal, or null for a start signal, which only marks the movement. */
  signal(kind: CameraSignal, target: MapPoint, zoom: number): CameraReport | null {
    switch (kind) {
      case 'dragstart':
        this.gesture = true;
        return null;
      case 'zoomstart':
        if (!this.flying) this.gesture = true;
        return null;
      case 'move':
        return { target, zoom, finished: false, byGesture: this.gesture };
      case 'moveend': {
        const report = { target, zoom, finished: true, byGesture: this.gesture };
        this.gesture = false;
        this.flying = false;
        return report;
      }
    }
  }
}

/** Says whether the shapes must be drawn again: only when the list itself is replaced. */
export class MapObjectsWatcher {
  private last: readonly MapObject[] | null = null;

  replaced(objects: readonly MapObject[]): boolean {
    if (objects === this.last) return false;
    this.last = objects;
    return true;
  }
}
