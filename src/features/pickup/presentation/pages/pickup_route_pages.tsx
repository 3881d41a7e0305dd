import { useEffect } from 'react';
import { appRouter } from '../../../../core/routing/app_router';
import type { RouteState } from '../../../../core/routing/route_entry';
import { PickupBloc } from '../bloc/pickup_bloc';
import { PickupScreen } from './pickup_screen';
import { PickupSearchScreen } from './pickup_search_screen';

/** "/flowers/pickup". */
export function PickupRoutePage() {
  return <PickupScreen />;
}

/** "/flowers/pickup/pickupSearch": the extra is the map screen's controller. */
export function PickupSearchRoutePage({ state }: { state: RouteState }) {
  const bloc = state.extra instanceof PickupBloc ? state.extra : null;
  // Opened without the map (an address typed in): back to the map.
  useEffect(() => {
    if (!bloc) appRouter.pop();
  }, [bloc]);
  return bloc ? <PickupSearchScreen bloc={bloc} /> : null;
}
