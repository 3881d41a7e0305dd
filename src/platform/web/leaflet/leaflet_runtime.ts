import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet_map_view.css';

/** Leaflet with its styles; fetched with the first map view only. */
export default L;
