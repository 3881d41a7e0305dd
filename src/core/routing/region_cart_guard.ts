import { useMemo } from 'react';
import { useBloc } from '../bloc/bloc_react';
import { CartBloc, ClearCart } from '../../features/cart';
import type { RegionCartGuard } from '../../features/map/presentation/region_cart_guard';

/** The cart as the map's region choosers ask it: the shop it holds goods of, and emptying it. */
export function useRegionCartGuard(): RegionCartGuard {
  const cartBloc = useBloc(CartBloc);
  return useMemo(
    () => ({
      heldShop: () => {
        const { cart } = cartBloc.state;
        return cart.products.length > 0 ? cart.shop.name : null;
      },
      clear: () => cartBloc.add(new ClearCart()),
    }),
    [cartBloc],
  );
}
