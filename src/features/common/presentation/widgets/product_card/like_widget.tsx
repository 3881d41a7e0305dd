import { useEffect, useRef, type CSSProperties } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../../core/config/app_decoration';
import { hapticsPort } from '../../../../../platform/haptics';
import { tr } from '../../../../../core/util/extensions/string_extension';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { AnimatedAssetIcon } from '../animated_icons/animated_asset_icon';
import { useTexts } from '../use_texts';
import { ProductCardFavorites, type LikeKind } from './product_card_bindings';
import './product_card.css';

export interface LikeWidgetProps {
  type?: LikeKind;
  /** Side of the round button. */
  size: number;
  /** Transparent, without shadow. */
  flat?: boolean;
  margin?: CSSProperties['margin'];
  product: ProductEntity;
}

/**
 * The animated favourite button. The heart follows the favourites list; only its first build also
 * takes the server's own mark of the product. It changes once the server confirmed a tap; taps
 * while one is on its way are ignored.
 */
export function LikeWidget({
  type = 'Product',
  size,
  flat = false,
  margin,
  product,
}: LikeWidgetProps) {
  const texts = useTexts();
  const favorites = useBloc(ProductCardFavorites);
  const { liked, busy } = favorites.useMark(product.id);
  const firstBuild = useRef(true);
  useEffect(() => {
    firstBuild.current = false;
  }, []);
  const shown = firstBuild.current ? product.isFavorite || liked : liked;

  const tap = () => {
    // A tap while its add or removal is on its way does nothing; read now, for a burst of taps.
    if (favorites.isChanging(product.id)) return;
    if (liked) {
      favorites.remove(product, type);
    } else {
      hapticsPort.get().impact('medium');
      favorites.add(product, type);
    }
  };

  return (
    <button
      type="button"
      className="like-widget"
      data-testid="like-button"
      aria-pressed={shown}
      aria-busy={busy}
      aria-label={tr(texts.favoriteOf, [product.name])}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
      style={{
        width: size,
        height: size,
        margin,
        background: flat ? 'transparent' : cssColor(AppColors.white),
        boxShadow: flat ? 'none' : boxShadowCss(AppDecoration.shadow16),
      }}
    >
      <AnimatedAssetIcon asset="assets/rives/like.riv" input={shown} size={size * 0.6} />
    </button>
  );
}
