/*
 * Renders a grey strip with a tag icon and one localized sentence about a promotion. `useTexts`
 * supplies the sentence, and `GreenTextSpan` receives three ready-made strings for it: the end
 * date, the `validFrom` sum and the `amount`. Those arguments are told apart only by position, so
 * their order has to match the text in each language.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme } from '../../../../../core/config/app_theme';
import { formatDate } from '../../../../../core/util/extensions/date_format';
import { toDateTime } from '../../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../../core/util/my_functions';
import type { PromoEntity } from '../../../../flowers/domain/entities/promo_entity';
import { GreenTextSpan } from '../green_text_span';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import './shop_card.css';

/** The promotion line of a shop: until when, above which sum, and how much off. */
export function ShopDiscountWidget({ promo }: { promo: PromoEntity }) {
  // `validFrom` goes through `priceFormat`, not `formatDate`: it is a sum, despite its name.
  const texts = useTexts();
  return (
    <div
      className="shop-discount"
      data-testid="shop-discount"
      style={{ background: cssColor(AppColors.grayColor.gray100) }}
    >
      <SvgIcon path="assets/icons/16/tags16.svg" size={16} />
      <GreenTextSpan
        text={texts.promocodeDef}
        args={[
          formatDate(toDateTime(promo.availableTo), 'dd.MM.yyyy'),
          MyFunctions.priceFormat(promo.validFrom),
          MyFunctions.priceFormat(promo.amount),
        ]}
        style={AppTheme.theme.textTheme.titleSmall}
        textAlign="start"
        maxLines={3}
      />
    </div>
  );
}
