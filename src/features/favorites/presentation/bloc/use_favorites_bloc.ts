import { useRegistered } from '../../../../core/service_locator/use_registered';
import { FavoritesBloc } from './favorites_bloc';

/** The app-wide favourites controller, for widgets of any feature that show or change a like. */
export function useFavoritesBloc(): FavoritesBloc {
  return useRegistered(FavoritesBloc);
}
