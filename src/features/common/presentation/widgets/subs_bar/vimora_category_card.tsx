/*
 * Draws the category tile that `SubsBar` uses when no other is given. Selection comes from the
 * parent and changes four things at once: the picture's background and rotation, the pill's
 * background and the name's colour. Both backgrounds come from the category record itself, so each
 * category has its own selected look.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../images/custom_image_view';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import './subs_bar.css';
import { buttonRole } from '../button_role';

export interface VimoraCategoryCardProps {
  category: CategoryEntity;
  isSelected: boolean;
  onTap: () => void;
  /**
   * Defaults to the category id, so id 7 gives `category-7`.
   */
  testId?: string;
}

/** A category tile: its round picture, turned a little when picked, over a pill with its name. */
export function VimoraCategoryCard({
  category,
  isSelected,
  onTap,
  testId = `category-${category.id}`,
}: VimoraCategoryCardProps) {
  const theme = AppTheme.theme.textTheme;
  // White is used only while the pill is filled with `category.color`; an unselected pill is
  // transparent and keeps the theme colour.
  const nameStyle = isSelected ? withColor(theme.bodySmall, AppColors.white) : theme.bodySmall;
  // The selected picture turns by 0.04 of a circle, which is 14.4 degrees.
  return (
    <div
      className="vimora-category-card"
      {...buttonRole}
      aria-pressed={isSelected}
      data-testid={testId}
      onClick={onTap}
    >
      <div
        className="vimora-category-card__picture"
        style={{
          background: isSelected ? cssColor(category.imageBGColor) : 'transparent',
          transform: isSelected ? 'rotate(0.04turn)' : 'none',
        }}
      >
        <CustomImageView
          imagePath={toRemoteImg(category.icon)}
          width={72}
          height={72}
          fit="contain"
          radius={36}
        />
      </div>
      <div
        className="vimora-category-card__pill one-line"
        style={{
          background: isSelected ? cssColor(category.color) : 'transparent',
          ...textStyleCss(nameStyle),
        }}
      >
        {category.name()}
      </div>
    </div>
  );
}
