/*
 * Draws one category as a toggle button and holds no state of its own: the parent passes in both
 * the selected flag and the tap handler. That flag drives the background, the name's colour and
 * aria-pressed together, so the look and what a screen reader announces agree. The icon path goes
 * through toRemoteImg first, and CustomImageView then chooses how to draw the result.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../images/custom_image_view';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import './market_section_card.css';

export interface MarketSectionCardProps {
  entity: CategoryEntity;
  onTap: () => void;
  isSelected: boolean;
}

/** The category tile of the gift showcase: its name and picture, green while selected. */
export function MarketSectionCard({ entity, onTap, isSelected }: MarketSectionCardProps) {
  // Unselected, the name keeps this style's own colour; selected, it is switched to white to stand
  // out on the green.
  const style = AppTheme.theme.textTheme.headlineMedium;
  return (
    <button
      type="button"
      className="market-section-card"
      data-testid={`market-section-card-${entity.id}`}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        background: cssColor(isSelected ? AppColors.greenColor.value : AppColors.grayColor.gray100),
      }}
    >
      <span
        className="market-section-card__name"
        style={textStyleCss(isSelected ? withColor(style, AppColors.white) : style)}
      >
        {entity.name()}
      </span>
      <span className="market-section-card__icon">
        <CustomImageView
          imagePath={toRemoteImg(entity.icon)}
          width={72}
          height={72}
          fit="cover"
          radius={24}
        />
      </span>
    </button>
  );
}
