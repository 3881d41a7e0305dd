/*
 * Fills the window with a map and, once the map reports that it is created, offers a button that
 * draws a clustered set of placemarks. Each press raises the round number and replaces the whole
 * object list, so the map has to deal with the same ids at moved points. The number of placemarks
 * comes from the address.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { AppConstants } from '../core/config/app_constants';
import { Env } from '../core/config/env';
import type {
  ClusterizedPlacemarkCollection,
  MapObject,
  MapViewController,
  PlacemarkMapObject,
} from '../platform/map_view';
import { MapView } from '../platform/web/leaflet/leaflet_map_view';

import '../theme/variables.css';

const CENTRE = { latitude: 41.311, longitude: 69.28 };

/** `count` placemarks spread over Tashkent, in one clustered collection. */
function collection(count: number, round: number): ClusterizedPlacemarkCollection {
  // Positions are computed, not random, so a given count and round draw the same picture each
  // time. With `i` = 1 and `round` = 1, latitude moves by (38 - 50) * 0.0012 = -0.0144 and
  // longitude by (61 - 50) * 0.0016 = 0.0176. Both patterns repeat after 100 items, so `p-0` and
  // `p-100` share a point.
  const placemarks: PlacemarkMapObject[] = Array.from({ length: count }, (_, i) => ({
    kind: 'placemark',
    id: `p-${i}`,
    point: {
      latitude: CENTRE.latitude + (((i * 37 + round) % 100) - 50) * 0.0012,
      longitude: CENTRE.longitude + (((i * 61) % 100) - 50) * 0.0016,
    },
    icon: { kind: 'asset', path: 'assets/images/gift_marker.png' },
    zIndex: 0,
    visible: true,
    consumeTapEvents: true,
  }));
  return {
    kind: 'cluster',
    id: 'cluster',
    placemarks,
    radius: 20,
    minZoom: 18,
    zIndex: 0,
    visible: true,
    consumeTapEvents: true,
    clusterIcon: () => Promise.resolve({ kind: 'asset', path: 'assets/images/empty_marker.png' }),
  };
}

/** A full-page map; the buttons draw a clustered collection of ?count placemarks. */
function MapDemoPage() {
  // Falls back to 300 when the parameter is absent; "?count=" is present but empty and gives 0.
  const count = Number(new URLSearchParams(location.search).get('count') ?? 300);
  const [objects, setObjects] = useState<readonly MapObject[]>([]);
  const [ready, setReady] = useState(false);
  const [round, setRound] = useState(0);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <MapView
        objects={objects}
        bounds={AppConstants.cameraBound}
        initialTarget={CENTRE}
        initialZoom={13}
        tileUrl={Env.mapTileUrl}
        attribution={Env.mapAttribution}
        onCreated={(_: MapViewController) => setReady(true)}
        testId="demo-map"
      />
      {ready && (
        <button
          type="button"
          data-testid="draw"
          style={{ position: 'absolute', zIndex: 1000, top: 8, left: 8 }}
          onClick={() => {
            // `round` keeps its old value until the next render, so the new number is worked out
            // again for the collection: the first press draws round 1.
            setRound(round + 1);
            setObjects([collection(count, round + 1)]);
          }}
        >
          Draw {count}
        </button>
      )}
    </div>
  );
}

// Development builds and the browser-test build (VITE_GALLERY=1) only.
if (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MapDemoPage />);
}
