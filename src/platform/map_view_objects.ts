import type {
  ClusterizedPlacemarkCollection,
  MapCluster,
  MapPoint,
  MapViewController,
  PlacemarkIcon,
  PlacemarkMapObject,
} from './map_view';

/** Flies the camera to the target, level and facing north, in half a second; no map, no move. */
export function flyCamera(
  controller: MapViewController | null | undefined,
  target: MapPoint,
  zoom: number,
): Promise<void> {
  if (!controller) return Promise.resolve();
  return controller.moveCamera(
    { target, zoom, azimuth: 0, tilt: 0 },
    { type: 'linear', duration: 0.5 },
  );
}

/** What every shape a controller draws has: its id, drawn at the base level and visible. */
export function shapeOf(id: string, consumeTapEvents: boolean) {
  return { id, zIndex: 0, visible: true, consumeTapEvents } as const;
}

/** A placemark at full opacity that takes its own taps. */
export function placemarkObject(
  id: string,
  point: MapPoint,
  icon: PlacemarkIcon,
  onTap: (placemark: PlacemarkMapObject) => void,
): PlacemarkMapObject {
  return { kind: 'placemark', ...shapeOf(id, true), point, icon, opacity: 1, onTap };
}

/** Placemarks grouped while within `radius` screen pixels, below `minZoom`. */
export function placemarkClusters(
  id: string,
  placemarks: readonly PlacemarkMapObject[],
  look: { radius: number; minZoom: number; clusterIcon: (count: number) => Promise<PlacemarkIcon> },
  onClusterTap: (cluster: MapCluster) => void,
): ClusterizedPlacemarkCollection {
  return { kind: 'cluster', ...shapeOf(id, true), placemarks, ...look, onClusterTap };
}
