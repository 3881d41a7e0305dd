import { useEffect, useRef } from 'react';
import type * as Leaflet from 'leaflet';
import { cssColor } from '../../../core/config/app_colors';
import { assetUrl } from '../../../core/util/asset_url';
import type {
  CameraPosition,
  MapAnimation,
  MapObject,
  MapPoint,
  MapViewController,
} from '../../map_view';
import { CameraReporter, MapObjectsWatcher, type CameraReport } from '../../map_view_camera';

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
  readonly testId?: string;
}

/** The top zoom the tile service draws; above it tiles are scaled up. */
const TILE_TOP_ZOOM = 19;

type LeafletModule = typeof Leaflet;

const latLng = (p: MapPoint): [number, number] => [p.latitude, p.longitude];

const alphaOf = (color: number) => ((color >>> 24) & 0xff) / 255;
const opaque = (color: number) => cssColor((color | 0xff000000) >>> 0);

function layerOf(L: LeafletModule, object: MapObject): Leaflet.Layer {
  switch (object.kind) {
    case 'polygon':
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
      return L.marker(latLng(object.point), {
        icon: L.divIcon({
          className: 'map-placemark',
          html: `<img src="${assetUrl(object.icon)}" alt="">`,
          iconSize: [0, 0],
        }),
        interactive: object.consumeTapEvents,
        keyboard: false,
        zIndexOffset: object.zIndex,
      });
  }
}

/** Leaflet behind the map view port: no rotation, the camera held in its bounds. */
class LeafletMapController implements MapViewController {
  private readonly layers: Leaflet.LayerGroup;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly reporter: CameraReporter,
  ) {
    this.layers = L.layerGroup().addTo(map);
  }

  /** Flies to the target (azimuth and tilt do not apply); resolves when the camera rests. */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<void> {
    this.reporter.beginProgrammaticMove();
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      const target = latLng(position.target);
      if (animation && animation.duration > 0) {
        this.map.flyTo(target, position.zoom, { duration: animation.duration });
      } else {
        this.map.setView(target, position.zoom, { animate: false });
      }
    });
  }

  setMapObjects(objects: readonly MapObject[]): void {
    this.layers.clearLayers();
    for (const object of objects) {
      if (object.visible) this.layers.addLayer(layerOf(this.L, object));
    }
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
  testId,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef<LeafletMapController | null>(null);
  const watcher = useRef(new MapObjectsWatcher());
  const latest = useRef({ objects, onCreated, onCameraPosition });
  latest.current = { objects, onCreated, onCameraPosition };
  const start = useRef({ bounds, initialTarget, initialZoom, tileUrl, attribution });

  useEffect(() => {
    let disposed = false;
    let cleanUp = () => {};
    void import('./leaflet_runtime').then(({ default: L }) => {
      const element = box.current;
      if (disposed || !element) return;
      const { bounds, initialTarget, initialZoom, tileUrl, attribution } = start.current;
      const maxBounds = L.latLngBounds(latLng(bounds.southWest), latLng(bounds.northEast));
      const map = L.map(element, {
        zoomControl: false,
        attributionControl: false,
        minZoom: bounds.minZoom,
        maxZoom: bounds.maxZoom,
        maxBounds,
        maxBoundsViscosity: 1,
        doubleClickZoom: true,
        keyboard: false,
      }).setView(latLng(initialTarget), initialZoom);
      L.control.attribution({ position: 'bottomright', prefix: false }).addTo(map);
      L.tileLayer(tileUrl, {
        minZoom: bounds.minZoom,
        maxZoom: bounds.maxZoom,
        maxNativeZoom: TILE_TOP_ZOOM,
        attribution,
      }).addTo(map);

      const reporter = new CameraReporter();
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

      const created = new LeafletMapController(L, map, reporter);
      controller.current = created;
      watcher.current = new MapObjectsWatcher();
      if (watcher.current.replaced(latest.current.objects)) {
        created.setMapObjects(latest.current.objects);
      }

      // The map measures its box again whenever the box or the page around it changes size.
      const resize = () => map.invalidateSize();
      const observer = new ResizeObserver(resize);
      observer.observe(element);
      const page = element.closest('.ion-page');
      page?.addEventListener('ionViewDidEnter', resize);
      window.addEventListener('resize', resize);
      cleanUp = () => {
        observer.disconnect();
        page?.removeEventListener('ionViewDidEnter', resize);
        window.removeEventListener('resize', resize);
        map.remove();
      };
      latest.current.onCreated(created);
    });
    return () => {
      disposed = true;
      controller.current = null;
      cleanUp();
    };
  }, []);

  useEffect(() => {
    const map = controller.current;
    if (map && watcher.current.replaced(objects)) map.setMapObjects(objects);
  }, [objects]);

  return <div ref={box} className="leaflet-map-view" data-testid={testId} />;
}
