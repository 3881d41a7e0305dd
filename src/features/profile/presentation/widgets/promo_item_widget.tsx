import { AppColors } from '../../../../core/config/app_colors';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { formatDate } from '../../../../core/util/extensions/date_format';
import { asWrittenDateTime } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './profile.css';

/** A date text as "dd.MM.yyyy" in the zone it is written in; "—" when it cannot be read. */
export function promoEndDate(text: string): string {
  const date = asWrittenDateTime(text);
  return date === null ? '—' : formatDate(date, 'dd.MM.yyyy');
}

/** The text's "{}" places filled in order, each filling marked. */
function filled(template: string, values: readonly string[]) {
  const parts = template.split('{}');
  return parts.map((part, i) => (
    <span key={i}>
      {part}
      {i < values.length && i < parts.length - 1 && (
        <span className="promo-item__value">{values[i]}</span>
      )}
    </span>
  ));
}

/** One promo code: its shop, end date, minimum sum and discount; a tap opens the shop. */
export function PromoItemWidget({ promo }: { promo: PromoEntity }) {
  const texts = useTexts();
  return (
    <button
      type="button"
      className="promo-item"
      onClick={() =>
        appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: promo.shop.shopId } })
      }
      data-testid={`promo-${promo.id}`}
    >
      <SvgIcon path="assets/icons/16/tags16.svg" size={18} color={AppColors.black} />
      <span className="promo-item__lines">
        <span className="promo-item__shop two-lines">{promo.shop.name.toUpperCase()}</span>
        <span className="promo-item__text line-clamp-3">
          {filled(texts.promocodeDef, [
            promoEndDate(promo.availableTo),
            MyFunctions.priceFormat(promo.validFrom),
            MyFunctions.priceFormat(promo.amount),
          ])}
        </span>
      </span>
    </button>
  );
}
