import type * as Leaflet from 'leaflet';
import 'leaflet.markercluster/dist/MarkerCluster.css';

/** Adds the clustering plugin to Leaflet; fetched with the first clustered collection only. */
export async function loadClustering(L: typeof Leaflet): Promise<void> {
  // The plugin extends the Leaflet it finds under the global name.
  (globalThis as { L?: typeof Leaflet }).L = L;
  await import('leaflet.markercluster');
}
