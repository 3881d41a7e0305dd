// What other features may use of this one.
export { FavoritesBloc } from './presentation/bloc/favorites_bloc';
export {
  AddToFavorite,
  LoadProductList,
  LoadShopList,
  RemoveFromFavorite,
} from './presentation/bloc/favorites_event';
export type { FavoritesEvent } from './presentation/bloc/favorites_event';
