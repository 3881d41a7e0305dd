/*
 * Checks how long the global pickup flag stays on, by driving a router of its own over an
 * in-memory history that starts at the flowers page.
 */
import { AppConstants } from '../../../../core/config/app_constants';
import { Router } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { SharedPreferenceManager } from '../../../../core/services/shared_preference_manager';
import { MemoryHistory, settle } from '../../../../test/memory_history';
import { openPickup } from './pickup_flow';

describe('openPickup', () => {
  it('keeps pickup mode on over the pickup pages, a shop and its search, and off once the pickup page is left', async () => {
    await SharedPreferenceManager.getInstance();
    const router = new Router();
    const history = new MemoryHistory(router, '/flowers');
    // Each navigation is followed by settle, so the location and the flag are read only after the
    // router has finished its work.
    await settle(router);

    openPickup(router);
    await settle(router);
    expect(history.location).toBe('/flowers/pickup');
    expect(AppConstants.pickupFlowActive).toBe(true);

    // Search is opened and popped first, so the shop is pushed from the pickup page itself.
    router.pushNamed(RouteNames.pickupSearch);
    await settle(router);
    router.pop();
    await settle(router);
    router.pushNamed(RouteNames.shop, { pathParameters: { shopId: 'pk-shop-01' } });
    await settle(router);
    expect(history.location).toBe('/shop/pk-shop-01');
    expect(AppConstants.pickupFlowActive).toBe(true);

    // Leaves the shop through the history, while the next step pops through the router. Both ways
    // back are covered, and only leaving the pickup page clears the flag.
    history.back();
    await settle(router);
    expect(AppConstants.pickupFlowActive).toBe(true);
    router.pop();
    await settle(router);
    expect(history.location).toBe('/flowers');
    expect(AppConstants.pickupFlowActive).toBe(false);
  });
});
