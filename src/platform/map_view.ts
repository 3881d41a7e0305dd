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

/** A placemark's look; it stands on its point with its bottom centre. */
export type PlacemarkIcon =
  | { readonly kind: 'asset'; readonly path: string }
  /** A drawn picture, PNG bytes. */
  | { readonly kind: 'png'; readonly bytes: Uint8Array }
  /** Static markup drawn as it is (the caller escapes any text in it). */
  | { readonly kind: 'markup'; readonly html: string };

export interface PlacemarkMapObject extends MapShape {
  readonly kind: 'placemark';
  readonly point: MapPoint;
  readonly icon: PlacemarkIcon;
  /** 0–1; 1 when not given. */
  readonly opacity?: number;
  /** A tap on the placemark; with `consumeTapEvents` it does not reach the map. */
  readonly onTap?: (placemark: PlacemarkMapObject) => void;
}

/** A group of placemarks close together on screen, as the map view reports it. */
export interface MapCluster {
  readonly point: MapPoint;
  readonly placemarks: readonly PlacemarkMapObject[];
}

/**
 * Placemarks that the map view groups into clusters while they lie within `radius` screen pixels
 * of each other, below `minZoom` (from it on every placemark stands alone). Placemarks with the
 * same id appear once, the last one given.
 */
export interface ClusterizedPlacemarkCollection extends MapShape {
  readonly kind: 'cluster';
  readonly placemarks: readonly PlacemarkMapObject[];
  readonly radius: number;
  readonly minZoom: number;
  /** The look of a cluster of so many placemarks. */
  readonly clusterIcon: (count: number) => Promise<PlacemarkIcon>;
  /** A tap on a cluster; the map view does not move by itself. */
  readonly onClusterTap?: (cluster: MapCluster) => void;
}

/** The shapes a map view draws, compared by value. */
export type MapObject =
  PolygonMapObject | CircleMapObject | PlacemarkMapObject | ClusterizedPlacemarkCollection;

/** The placemarks in their order, each id once where it was last given. */
export function uniquePlacemarks(
  placemarks: readonly PlacemarkMapObject[],
): readonly PlacemarkMapObject[] {
  const last = new Map<string, number>();
  placemarks.forEach((p, i) => last.set(p.id, i));
  return placemarks.filter((p, i) => last.get(p.id) === i);
}

/** The map view on screen as the controllers drive it. */
export interface MapViewController {
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void>;
  /** Frames the box between the two corners; resolves when the camera rests. */
  fitBounds(northEast: MapPoint, southWest: MapPoint): Promise<void>;
  /** Where the camera is now. */
  cameraPosition(): CameraPosition;
  /** Replaces every shape on the map. */
  setMapObjects(objects: readonly MapObject[]): void;
  /** The provider's style text that hides map objects. */
  setMapStyle(style: string): void;
}

/** Records what a controller asked of the map, and taps the objects it was given as a customer would. */
export class FakeMapViewController implements MapViewController {
  readonly cameraMoves: { position: CameraPosition; animation: MapAnimation | undefined }[] = [];
  readonly fittedBounds: { northEast: MapPoint; southWest: MapPoint }[] = [];
  objects: readonly MapObject[] = [];
  style = '';
  camera: CameraPosition = {
    target: { latitude: 0, longitude: 0 },
    zoom: 10,
    azimuth: 0,
    tilt: 0,
  };

  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void> {
    this.cameraMoves.push({ position, animation });
    this.camera = position;
    return Promise.resolve();
  }

  fitBounds(northEast: MapPoint, southWest: MapPoint): Promise<void> {
    this.fittedBounds.push({ northEast, southWest });
    this.camera = {
      ...this.camera,
      target: {
        latitude: (northEast.latitude + southWest.latitude) / 2,
        longitude: (northEast.longitude + southWest.longitude) / 2,
      },
    };
    return Promise.resolve();
  }

  cameraPosition(): CameraPosition {
    return this.camera;
  }

  setMapObjects(objects: readonly MapObject[]): void {
    this.objects = objects;
  }

  setMapStyle(style: string): void {
    this.style = style;
  }

  /** Every placemark on the map, alone or in a collection. */
  get placemarks(): readonly PlacemarkMapObject[] {
    return this.objects.flatMap((o) =>
      o.kind === 'placemark' ? [o] : o.kind === 'cluster' ? uniquePlacemarks(o.placemarks) : [],
    );
  }

  /** Taps the placemark with the id; false when there is none. */
  tapPlacemark(id: string): boolean {
    const placemark = this.placemarks.find((p) => p.id === id);
    if (!placemark?.visible) return false;
    placemark.onTap?.(placemark);
    return true;
  }

  /** Taps a cluster of the collection's placemarks with these ids, standing at the point. */
  tapCluster(collectionId: string, ids: readonly string[], point: MapPoint): boolean {
    const collection = this.objects.find(
      (o): o is ClusterizedPlacemarkCollection => o.kind === 'cluster' && o.id === collectionId,
    );
    if (!collection) return false;
    const members = uniquePlacemarks(collection.placemarks).filter((p) => ids.includes(p.id));
    collection.onClusterTap?.({ point, placemarks: members });
    return true;
  }
}
