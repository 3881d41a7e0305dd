import type { Color } from '../core/config/app_colors';

/** A point on the map. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly azimuth: number;
  readonly tilt: number;
}

export interface MapAnimation {
  readonly type: 'linear' | 'smooth';
  /** Seconds. */
  readonly duration: number;
}

/** What every shape on the map has. */
interface MapShape {
  readonly id: string;
  readonly zIndex: number;
  readonly visible: boolean;
  /** Whether taps on the shape stop at it. */
  readonly consumeTapEvents: boolean;
}

export interface PolygonMapObject extends MapShape {
  readonly kind: 'polygon';
  readonly outerRing: readonly MapPoint[];
  readonly innerRings: readonly (readonly MapPoint[])[];
  readonly geodesic: boolean;
  readonly strokeColor: Color;
  readonly strokeWidth: number;
  readonly fillColor: Color;
}

export interface CircleMapObject extends MapShape {
  readonly kind: 'circle';
  readonly center: MapPoint;
  /** Metres. */
  readonly radius: number;
  readonly geodesic: boolean;
  readonly strokeColor: Color;
  readonly strokeWidth: number;
  readonly fillColor: Color;
}

export interface PlacemarkMapObject extends MapShape {
  readonly kind: 'placemark';
  readonly point: MapPoint;
  /** The marker picture's asset path. */
  readonly icon: string;
}

/** The shapes a map view draws, compared by value. */
export type MapObject = PolygonMapObject | CircleMapObject | PlacemarkMapObject;

/** The map view on screen as the controllers drive it. */
export interface MapViewController {
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void>;
  /** Replaces every shape on the map. */
  setMapObjects(objects: readonly MapObject[]): void;
  /** The provider's style text that hides map objects. */
  setMapStyle(style: string): void;
}

/** Records what a controller asked of the map. */
export class FakeMapViewController implements MapViewController {
  readonly cameraMoves: { position: CameraPosition; animation: MapAnimation | undefined }[] = [];
  objects: readonly MapObject[] = [];
  style = '';

  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void> {
    this.cameraMoves.push({ position, animation });
    return Promise.resolve();
  }

  setMapObjects(objects: readonly MapObject[]): void {
    this.objects = objects;
  }

  setMapStyle(style: string): void {
    this.style = style;
  }
}
