import { AppConstants } from '../../../../core/config/app_constants';
import { appRouter, type Router } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';

/**
 * Marks the pickup flow while the pickup page is open, with the pages opened over it (a shop, the
 * cart); it ends when the pickup page leaves the history.
 */
export function openPickup(router: Router = appRouter): void {
  AppConstants.pickupFlowActive = true;
  let pickupKey: string | null = null;
  const unsubscribe = router.subscribe(() => {
    const current = router.current;
    if (pickupKey === null) {
      if (current?.match?.route.name === RouteNames.pickup) pickupKey = current.key;
      return;
    }
    if (!router.holds(pickupKey)) {
      unsubscribe();
      AppConstants.pickupFlowActive = false;
    }
  });
  router.pushNamed(RouteNames.pickup);
}
