import { MapRoutePage as MapPage } from '../../features/map/presentation/pages/map_route_pages';
import type { RouteState } from './route_entry';
import { useRegionCartGuard } from './region_cart_guard';

/** "/map", asking the cart before the delivery moves to another region. */
export function MapRoutePage({ state }: { state: RouteState }) {
  return <MapPage state={state} cart={useRegionCartGuard()} />;
}
