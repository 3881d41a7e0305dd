/*
 * Draws a Leaflet map as a React component and steers it through a controller. On mount `MapView`
 * fetches Leaflet, builds the map in its box, draws the current objects and then passes the
 * controller to `onCreated`. Later changes of `objects` go through a watcher to `setMapObjects`,
 * which clears the layers and builds them anew, waiting for the clustering plugin where a
 * collection needs it. Camera events go the other way: they pass through the shared
 * `CameraReporter`, and what it returns reaches `onCameraPosition`.
 */
import { useEffect, useRef, useState } from 'react';
import type * as Leaflet from 'leaflet';
import { cssColor } from '../../../core/config/app_colors';
import { loadChunk } from '../../../core/routing/load_chunk';
import {
  uniquePlacemarks,
  type CameraPosition,
  type ClusterizedPlacemarkCollection,
  type MapAnimation,
  type MapObject,
  type MapPoint,
  type MapViewController,
  type PlacemarkMapObject,
} from '../../map_view';
import { CameraReporter, MapObjectsWatcher, type CameraReport } from '../../map_view_camera';
import { PictureUrls, placemarkIconHtml } from './placemark_icons';

/** The box and zooms the camera keeps within. */
export interface CameraBounds {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly northEast: MapPoint;
  readonly southWest: MapPoint;
}

export interface MapViewProps {
  readonly objects: readonly MapObject[];
  readonly bounds: CameraBounds;
  /** Where the camera starts before the controller moves it. */
  readonly initialTarget: MapPoint;
  readonly initialZoom?: number;
  /** The tiles' address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
  readonly attribution: string;
  /** Called once, when the map is ready. */
  readonly onCreated: (controller: MapViewController) => void;
  readonly onCameraPosition?: (report: CameraReport) => void;
  /** A tap on the map itself, not on a placemark that keeps its taps. */
  readonly onMapTap?: (point: MapPoint) => void;
  /** The zoom steps the camera rests on; 1 when not given. */
  readonly zoomSnap?: number;
  readonly testId?: string;
}

/** The top zoom the tile service draws; above it tiles are scaled up. */
const TILE_TOP_ZOOM = 19;

type LeafletModule = typeof Leaflet;

const latLng = (p: MapPoint): [number, number] => [p.latitude, p.longitude];

/**
 * Colours carry their alpha in the top byte, while Leaflet takes opacity apart from the colour:
 * 0x80ff0000 gives 128 / 255, about 0.5.
 */
const alphaOf = (color: number) => ((color >>> 24) & 0xff) / 255;
/**
 * The same 0x80ff0000 becomes 0xffff0000 here; `>>> 0` is needed because `|` yields a signed, here
 * negative, number.
 */
const opaque = (color: number) => cssColor((color | 0xff000000) >>> 0);

function placemarkLayer(
  L: LeafletModule,
  object: PlacemarkMapObject,
  pictures: PictureUrls,
): Leaflet.Marker {
  // The icon box has no size, so the markup hangs on the point itself. A placemark that does not
  // consume taps lets its click bubble on to the map, so `onMapTap` hears it too.
  const marker = L.marker(latLng(object.point), {
    icon: L.divIcon({
      className: 'map-placemark',
      html: placemarkIconHtml(object.icon, (bytes) => pictures.of(bytes)),
      iconSize: [0, 0],
    }),
    interactive: object.consumeTapEvents || !!object.onTap,
    bubblingMouseEvents: !object.consumeTapEvents,
    keyboard: false,
    opacity: object.opacity ?? 1,
    zIndexOffset: object.zIndex,
  });
  if (object.onTap) marker.on('click', () => object.onTap?.(object));
  return marker;
}

function shapeLayer(
  L: LeafletModule,
  object: Exclude<MapObject, ClusterizedPlacemarkCollection>,
  pictures: PictureUrls,
): Leaflet.Layer {
  switch (object.kind) {
    case 'polygon':
      // Leaflet reads the first ring as the outline and the rings after it as holes.
      return L.polygon(
        [object.outerRing.map(latLng), ...object.innerRings.map((r) => r.map(latLng))],
        {
          color: opaque(object.strokeColor),
          opacity: alphaOf(object.strokeColor),
          weight: object.strokeWidth,
          fillColor: opaque(object.fillColor),
          fillOpacity: alphaOf(object.fillColor),
          interactive: object.consumeTapEvents,
        },
      );
    case 'circle':
      // Leaflet takes this radius in metres, so the circle grows on screen as the map zooms in.
      return L.circle(latLng(object.center), {
        radius: object.radius,
        color: opaque(object.strokeColor),
        opacity: alphaOf(object.strokeColor),
        weight: object.strokeWidth,
        fillColor: opaque(object.fillColor),
        fillOpacity: alphaOf(object.fillColor),
        interactive: object.consumeTapEvents,
      });
    case 'placemark':
      return placemarkLayer(L, object, pictures);
  }
}

/** The markup of cluster looks already drawn, per look function and count. */
const clusterLooks = new WeakMap<
  ClusterizedPlacemarkCollection['clusterIcon'],
  Map<number, string>
>();

/** A clustered collection; the looks of clusters are drawn once per count and filled in when ready. */
function clusterLayer(
  L: LeafletModule,
  collection: ClusterizedPlacemarkCollection,
  pictures: PictureUrls,
): Leaflet.Layer {
  // Keyed by the look function itself: a collection redrawn with the same function finds its
  // markup ready, while a newly made function starts with an empty map.
  let looks = clusterLooks.get(collection.clusterIcon);
  if (!looks) clusterLooks.set(collection.clusterIcon, (looks = new Map()));
  const known = looks;
  // Counts already asked for, so that several clusters of one size lead to a single request.
  const pending = new Set<number>();
  // The looks outlive one drawing, so their picture addresses are kept apart from `pictures`,
  // whose `end` lets go of those a redraw no longer uses.
  const picturesOfLooks = new PictureUrls();
  // From `minZoom` upward the placemarks stand singly. The plugin's own answers to a tap on a
  // cluster are switched off, which leaves the tap to `onClusterTap`.
  const group = L.markerClusterGroup({
    maxClusterRadius: collection.radius,
    disableClusteringAtZoom: collection.minZoom,
    zoomToBoundsOnClick: false,
    spiderfyOnMaxZoom: false,
    showCoverageOnHover: false,
    animate: false,
    // The plugin wants an icon at once, but a look arrives later. The first cluster of 12 shows
    // the bare count and asks for its look; once that is stored, `refreshClusters` brings the
    // plugin back here and the markup is found. A look that fails is stored as an empty string, so
    // the count alone stays and is not asked for again.
    iconCreateFunction: (cluster) => {
      const count = cluster.getChildCount();
      const html = known.get(count);
      if (html === undefined && !pending.has(count)) {
        pending.add(count);
        void collection
          .clusterIcon(count)
          .then((icon) => {
            known.set(
              count,
              placemarkIconHtml(icon, (bytes) => picturesOfLooks.of(bytes)),
            );
            group.refreshClusters();
          })
          .catch(() => known.set(count, ''));
      }
      // The count in words too: a cluster is a button and needs a name.
      const name = `<span class="map-cluster__count">${count}</span>`;
      return L.divIcon({
        className: 'map-placemark map-cluster',
        html: `${html ?? ''}${name}`,
        iconSize: [0, 0],
      });
    },
  });
  // Hidden placemarks are dropped before grouping, so they do not add to a cluster's count.
  const members = uniquePlacemarks(collection.placemarks).filter((p) => p.visible);
  // Leads from Leaflet's markers back to the placemarks they were made from, which a cluster tap
  // has to report.
  const byMarker = new Map<Leaflet.Layer, PlacemarkMapObject>();
  group.addLayers(
    members.map((placemark) => {
      const marker = placemarkLayer(L, placemark, pictures);
      byMarker.set(marker, placemark);
      return marker;
    }),
  );
  group.on('clusterclick', (event) => {
    const cluster = (event as unknown as { layer: Leaflet.MarkerCluster }).layer;
    const centre = cluster.getLatLng();
    collection.onClusterTap?.({
      point: { latitude: centre.lat, longitude: centre.lng },
      placemarks: cluster.getAllChildMarkers().flatMap((m) => byMarker.get(m) ?? []),
    });
  });
  return group;
}

/** Leaflet behind the map view port: no rotation, the camera held in its bounds. */
class LeafletMapController implements MapViewController {
  private readonly layers: Leaflet.LayerGroup;
  private readonly pictures = new PictureUrls();
  /**
   * The number of the latest drawing; one that had to wait compares its own number with it to
   * learn whether it is outdated.
   */
  private drawing = 0;
  /**
   * The plugin's fetch, shared by the drawings that wait for it; null before the first and after a
   * failed one.
   */
  private clustering: Promise<void> | null = null;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly reporter: CameraReporter,
  ) {
    this.layers = L.layerGroup().addTo(map);
  }

  /** Flies to the target (azimuth and tilt do not apply); resolves when the camera rests. */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void> {
    // Must come before the move: without animation Leaflet fires its events inside the call, and
    // the reporter has to know by then that the move is not the user's.
    this.reporter.beginProgrammaticMove();
    return new Promise((resolve) => {
      // Registered before the move starts, because `setView` without animation fires `moveend`
      // before it returns and a later listener would miss it.
      this.map.once('moveend', () => resolve());
      const target = latLng(position.target);
      if (animation && animation.duration > 0) {
        // Leaflet counts this duration in seconds.
        this.map.flyTo(target, position.zoom, { duration: animation.duration });
      } else {
        this.map.setView(target, position.zoom, { animate: false });
      }
    });
  }

  /** Frames the box without animation; resolves when the camera rests. */
  fitBounds(northEast: MapPoint, southWest: MapPoint): Promise<void> {
    this.reporter.beginProgrammaticMove();
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      this.map.fitBounds(this.L.latLngBounds(latLng(southWest), latLng(northEast)), {
        animate: false,
      });
    });
  }

  cameraPosition(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: this.map.getZoom(),
      azimuth: 0,
      tilt: 0,
    };
  }

  /** Draws the objects; the clustering plugin is fetched with the first clustered collection. */
  setMapObjects(objects: readonly MapObject[]): void {
    // If drawings 1 and 2 both wait for the plugin, 1 finds the counter at 2 and does nothing, so
    // older objects cannot replace newer ones.
    const drawing = ++this.drawing;
    if (objects.some((o) => o.kind === 'cluster') && !this.L.MarkerClusterGroup) {
      this.clustering ??= loadChunk(() => import('./leaflet_cluster_runtime')).then(
        ({ loadClustering }) => loadClustering(this.L),
      );
      this.clustering.then(
        () => {
          if (drawing === this.drawing) this.draw(objects);
        },
        // The next drawing fetches the plugin again.
        () => {
          this.clustering = null;
        },
      );
      // What was drawn before stays on the map until the plugin has arrived.
      return;
    }
    this.draw(objects);
  }

  private draw(objects: readonly MapObject[]): void {
    this.layers.clearLayers();
    // The layers must be built between `begin` and `end`: a picture asked for in between keeps its
    // address, and `end` lets go of the others.
    this.pictures.begin();
    for (const object of objects) {
      if (!object.visible) continue;
      this.layers.addLayer(
        object.kind === 'cluster'
          ? clusterLayer(this.L, object, this.pictures)
          : shapeLayer(this.L, object, this.pictures),
      );
    }
    this.pictures.end();
  }

  /** The map is going: its pictures' addresses are let go. */
  dispose(): void {
    // Makes a drawing that still waits for the plugin outdated, so it does not draw on a removed
    // map.
    this.drawing++;
    this.pictures.clear();
  }

  /** Tiles carry their own style. */
  setMapStyle(): void {}
}

/** The map on screen; Leaflet loads with the first one. */
export function MapView({
  objects,
  bounds,
  initialTarget,
  initialZoom = 16,
  tileUrl,
  attribution,
  onCreated,
  onCameraPosition,
  onMapTap,
  zoomSnap,
  testId,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef<LeafletMapController | null>(null);
  const watcher = useRef(new MapObjectsWatcher());
  // The map's handlers are attached once, at creation; reading from this ref lets them call the
  // callbacks of the latest render.
  const latest = useRef({ objects, onCreated, onCameraPosition, onMapTap });
  latest.current = { objects, onCreated, onCameraPosition, onMapTap };
  // Holds the values of the first render; a later change to the bounds, tiles or start position
  // does not reach the map.
  const start = useRef({ bounds, initialTarget, initialZoom, tileUrl, attribution, zoomSnap });
  // Leaflet's code that cannot be fetched even after its tries ends in the page's failure view.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Thrown while rendering, because React's error boundaries do not catch a rejected promise. The
  // wrapping object keeps a failure apart from null whatever was thrown.
  if (failure !== null) throw failure.error;

  useEffect(() => {
    let disposed = false;
    let cleanUp = () => {};
    void loadChunk(() => import('./leaflet_runtime'))
      .then(({ default: L }) => {
        const element = box.current;
        // The component may have gone while Leaflet was loading; then no map is made and `cleanUp`
        // stays empty.
        if (disposed || !element) return;
        const { bounds, initialTarget, initialZoom, tileUrl, attribution, zoomSnap } =
          start.current;
        const maxBounds = L.latLngBounds(latLng(bounds.southWest), latLng(bounds.northEast));
        // A viscosity of 1 makes the bounds solid, so a drag cannot pull the map past them. The
        // zoom buttons' step follows `zoomSnap` when it is given.
        const map = L.map(element, {
          zoomControl: false,
          attributionControl: false,
          minZoom: bounds.minZoom,
          maxZoom: bounds.maxZoom,
          maxBounds,
          maxBoundsViscosity: 1,
          doubleClickZoom: true,
          keyboard: false,
          ...(zoomSnap === undefined ? {} : { zoomSnap, zoomDelta: zoomSnap }),
        }).setView(latLng(initialTarget), initialZoom);
        L.control.attribution({ position: 'bottomright', prefix: false }).addTo(map);
        L.tileLayer(tileUrl, {
          minZoom: bounds.minZoom,
          maxZoom: bounds.maxZoom,
          maxNativeZoom: TILE_TOP_ZOOM,
          attribution,
        }).addTo(map);

        const reporter = new CameraReporter();
        // Makes the handler for one kind of signal; the reporter decides whether there is anything
        // to pass on. The handlers are attached after the first `setView`, so the starting
        // position is not reported.
        const report = (kind: 'dragstart' | 'zoomstart' | 'move' | 'moveend') => () => {
          const centre = map.getCenter();
          const camera = reporter.signal(
            kind,
            { latitude: centre.lat, longitude: centre.lng },
            map.getZoom(),
          );
          if (camera) latest.current.onCameraPosition?.(camera);
        };
        map.on('dragstart', report('dragstart'));
        map.on('zoomstart', report('zoomstart'));
        map.on('move', report('move'));
        map.on('moveend', report('moveend'));
        map.on('click', (event: Leaflet.LeafletMouseEvent) =>
          latest.current.onMapTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
        );

        const created = new LeafletMapController(L, map, reporter);
        controller.current = created;
        // A new map is empty, so its watcher must not remember objects that were given to an
        // earlier one.
        watcher.current = new MapObjectsWatcher();
        // Takes the objects of the latest render, which may have changed during loading while the
        // effect below had no controller to give them to.
        if (watcher.current.replaced(latest.current.objects)) {
          created.setMapObjects(latest.current.objects);
        }

        // The map measures its box again whenever the box or the page around it changes size.
        const resize = () => map.invalidateSize();
        const observer = new ResizeObserver(resize);
        observer.observe(element);
        // Ionic fires this event when a page has come into view; a map outside such a page does
        // without it.
        const page = element.closest('.ion-page');
        page?.addEventListener('ionViewDidEnter', resize);
        window.addEventListener('resize', resize);
        // Listeners go first, so none of them measures a map that has been removed.
        cleanUp = () => {
          observer.disconnect();
          page?.removeEventListener('ionViewDidEnter', resize);
          window.removeEventListener('resize', resize);
          created.dispose();
          map.remove();
        };
        // Comes last, so the caller gets a map that already has its view, handlers and clean-up.
        latest.current.onCreated(created);
      })
      .catch((error: unknown) => {
        if (!disposed) setFailure({ error });
      });
    return () => {
      disposed = true;
      controller.current = null;
      cleanUp();
    };
  }, []);

  useEffect(() => {
    const map = controller.current;
    // Does nothing until the controller exists; the creation above draws the current objects
    // itself.
    if (map && watcher.current.replaced(objects)) map.setMapObjects(objects);
  }, [objects]);

  return <div ref={box} className="leaflet-map-view" data-testid={testId} />;
}
