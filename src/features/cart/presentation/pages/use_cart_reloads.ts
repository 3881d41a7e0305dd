import { LocaleBloc } from '../../../common/presentation/bloc/locale_bloc';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { deepEqual } from '../../../../core/util/value';
import { MapBloc } from '../../../map';
import type { CartBloc } from '../bloc/cart_bloc';
import { CartGetEvent, GetRecommendedProductsEvent } from '../bloc/cart_event';

/** The cart tab reads the cart again in a new language, and with the list for a new address. */
export function useCartReloads(bloc: CartBloc): void {
  useBlocListener(
    useBloc(LocaleBloc),
    () => bloc.add(new CartGetEvent()),
    (previous, current) => previous.localeEntity !== current.localeEntity,
  );
  useBlocListener(
    useBloc(MapBloc),
    () => {
      bloc.add(new CartGetEvent());
      bloc.add(new GetRecommendedProductsEvent());
    },
    (previous, current) =>
      !deepEqual(previous.currentLocationAddress, current.currentLocationAddress),
  );
}
