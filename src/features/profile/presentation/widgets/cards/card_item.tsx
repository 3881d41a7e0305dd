/*
 * Draws one row for a saved card and keeps no state of its own. The leading digits of the number
 * select a picture path, and that same path yields the alt text, so image and wording cannot
 * disagree. Pressing the trash button is passed to the parent through onDelete, and nothing is
 * removed here.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { assetUrl } from '../../../../../core/util/asset_url';
import { SvgButton } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { CardEntity } from '../../../domain/entities/card_entity';
import { brandName, cardBrandPicture } from './card_brand';

/** One saved card: its brand, its number as the server gives it, and the remove button. */
export function CardItem({ card, onDelete }: { card: CardEntity; onDelete: () => void }) {
  const texts = useTexts();
  // A number starting with 8600 gives uzcard.png and the alt text "UzCard"; an unlisted start
  // falls back to the combined picture.
  const picture = cardBrandPicture(card.number);
  return (
    <div className="card-item" data-testid="card-item" data-card-id={card.id}>
      <img
        className="card-item__brand"
        src={assetUrl(picture)}
        alt={brandName(picture)}
        width={32}
        height={32}
      />
      <span
        className="card-item__number one-line"
        style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
      >
        {card.number}
      </span>
      <SvgButton
        path="assets/icons/18/trash_18.svg"
        size={18}
        color={AppColors.grayColor.gray400}
        padding={8}
        label={texts.deleteCard}
        onTap={onDelete}
        testId="card-delete"
      />
    </div>
  );
}
