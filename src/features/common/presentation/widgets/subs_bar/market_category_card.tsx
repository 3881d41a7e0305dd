/*
 * Draws one selectable category tile with its name and picture. Selection is owned by the parent:
 * the tile only reflects `isSelected` and reports taps through `onTap`, keeping no state of its
 * own.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { hapticsPort } from '../../../../../platform/haptics';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { buttonRole } from '../button_role';
import { CustomImageView } from '../images/custom_image_view';
import './subs_bar.css';

export interface MarketCategoryCardProps {
  category: CategoryEntity;
  /**
   * Drives the modifier class, the white title and `aria-pressed` together, so looks and
   * accessibility state agree.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** A square sub-category tile of the gift market: its name over a tilted picture in the corner. */
export function MarketCategoryCard({ category, isSelected, onTap }: MarketCategoryCardProps) {
  // The shared theme style; `withColor` is applied to it only for a selected tile.
  const title = AppTheme.theme.textTheme.titleSmall;
  return (
    <div
      className={
        isSelected ? 'market-category-card market-category-card--selected' : 'market-category-card'
      }
      {...buttonRole}
      aria-pressed={isSelected}
      data-testid={`market-category-${category.id}`}
      onClick={() => {
        // The callback runs before the haptic impact, so if it throws, no impact is requested.
        onTap();
        hapticsPort.get().impact('medium');
      }}
    >
      <span
        className="market-category-card__name two-lines"
        style={textStyleCss(isSelected ? withColor(title, AppColors.white) : title)}
      >
        {category.name()}
      </span>
      <span className="market-category-card__icon">
        <CustomImageView
          imagePath={toRemoteImg(category.icon)}
          width={64}
          height={64}
          fit="contain"
          radius={16}
        />
      </span>
    </div>
  );
}
