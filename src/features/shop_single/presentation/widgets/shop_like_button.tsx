/*
 * Draws the favourite toggle of a shop wholly from the FavoritesBloc's state and keeps none of its
 * own. A tap only adds an event, so the colour, the icon and the pressed state change once the
 * bloc's lists do.
 */
import { FavoritesBloc, AddToFavorite, RemoveFromFavorite } from '../../../favorites';
import { useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { hapticsPort } from '../../../../platform/haptics';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import './shop_single.css';

/** The shop's favourite button; a tap while its add or removal is on its way does nothing. */
export function ShopLikeButton({ shop }: { shop: ShopEntity }) {
  const texts = useTexts();
  const bloc = useBloc(FavoritesBloc);
  const { shopList, changing } = useBlocState(bloc);
  // Compared by id, since the favourites may hold another object for the same shop.
  const liked = shopList.some((s) => s.id === shop.id);
  const busy = changing.includes(shop.id);

  const tap = () => {
    // The button is marked busy but not disabled, so this check is what keeps a second tap from
    // adding another event.
    if (busy) return;
    if (liked) {
      bloc.add(new RemoveFromFavorite(shop.id, 'Shop', shop));
    } else {
      // Only adding a favourite gives a haptic tap; removing one is silent.
      hapticsPort.get().impact('medium');
      bloc.add(new AddToFavorite(shop, shop.id, 'Shop'));
    }
  };

  const label = withColor(
    AppTheme.theme.textTheme.titleMedium,
    liked ? AppColors.white : AppColors.black,
  );
  return (
    <button
      type="button"
      className={liked ? 'shop-like shop-like--liked' : 'shop-like'}
      data-testid="shop-like"
      aria-pressed={liked}
      aria-busy={busy}
      onClick={tap}
      style={{
        background: cssColor(liked ? AppColors.redColor.shade('600') : AppColors.grayColor.gray100),
      }}
    >
      <SvgIcon
        path={liked ? 'assets/icons/14/heart14White.svg' : 'assets/icons/14/heart14.svg'}
        size={14}
      />
      <span style={textStyleCss(label)}>{texts.favorite}</span>
    </button>
  );
}
