import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import type { ProductCardFavorites } from '../../../common/presentation/widgets/product_card/product_card_bindings';
import type { FavoritesBloc } from './favorites_bloc';
import { AddToFavorite, RemoveFromFavorite } from './favorites_event';

/** The like button's way into the favourites controller. */
export function productCardFavoritesOf(bloc: FavoritesBloc): ProductCardFavorites {
  function useMark(productId: string): { liked: boolean; busy: boolean } {
    const liked = useBlocSelector(bloc, (state) =>
      state.productList.some((p) => p.id === productId),
    );
    const busy = useBlocSelector(bloc, (state) => state.changing.includes(productId));
    return { liked, busy };
  }
  return {
    useMark,
    isChanging: (productId) => bloc.state.changing.includes(productId),
    add: (product, kind) => bloc.add(new AddToFavorite(product, product.id, kind)),
    remove: (product, kind) => bloc.add(new RemoveFromFavorite(product.id, kind, product)),
  };
}
