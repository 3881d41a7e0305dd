/*
 * Draws a product's name, with a bolt icon for express goods, above its price in one of two forms.
 * The detailed form writes a unit count line and a price line; the short form hands the amounts to
 * a helper component, which may put the old price before the price to pay. Both forms leave number
 * formatting to the price functions and take the currency word from the current texts.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { tr } from '../../../../../core/util/extensions/string_extension';
import { GreenTextSpan } from '../green_text_span';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import { detailedPrice, productInfoPrices } from './product_info_prices';
import './product_info.css';

export interface ProductInfoProps {
  name: string;
  cost: number;
  /**
   * Read only while isDiscount is true; otherwise both forms show cost and this amount has no
   * effect.
   */
  discountCost: number;
  /** Units, shown in the detailed form. */
  count: number;
  /**
   * Makes discountCost the price to pay, and in the short form also brings up cost as the old
   * price. The two amounts are not compared here, so the caller must keep the flag in step with
   * them.
   */
  isDiscount: boolean;
  isExpress: boolean;
  /** The unit count and price lines instead of the prices. */
  detailed?: boolean;
}

/** A product's name with its express mark and its price. */
export function ProductInfo({
  name,
  cost,
  discountCost,
  count,
  isDiscount,
  isExpress,
  detailed = false,
}: ProductInfoProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor.gray400;
  // Used by the two detailed lines only; the short form sets its own styles.
  const grayStyle = withColor(theme.titleSmall, gray);
  return (
    <div className="product-info" data-testid="product-info">
      <div className="product-info__name-row">
        {isExpress && (
          <SvgIcon path="assets/icons/12/bolt_12.svg" size={12} testId="product-info-express" />
        )}
        <span className="product-info__name" style={textStyleCss(theme.bodySmall)}>
          {name}
        </span>
      </div>
      {detailed ? (
        <div className="product-info__prices">
          <div className="product-info__detail">
            <GreenTextSpan
              text={texts.countProduct}
              args={[tr(texts.contentCount, [String(count)])]}
              style={grayStyle}
              color={AppColors.black}
              textAlign="start"
            />
          </div>
          <div className="product-info__detail">
            <GreenTextSpan
              text={texts.priceProduct}
              args={[detailedPrice(cost, discountCost, isDiscount, texts.uzs)]}
              style={grayStyle}
              color={AppColors.black}
              textAlign="start"
            />
          </div>
        </div>
      ) : (
        <ShortPrices cost={cost} discountCost={discountCost} isDiscount={isDiscount} />
      )}
    </div>
  );
}

/**
 * Mounted only when the detailed form is off, so its old price never appears beside the unit
 * count.
 */
function ShortPrices({
  cost,
  discountCost,
  isDiscount,
}: {
  cost: number;
  discountCost: number;
  isDiscount: boolean;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // With cost 450000, discountCost 399000 and a discount, oldPrice holds the 450 000 text and
  // price the 399 000 one. Without a discount oldPrice is null, its span is left out, and price
  // holds the 450 000 text.
  const { oldPrice, price } = productInfoPrices(cost, discountCost, isDiscount, texts.uzs);
  return (
    <div className="product-info__prices">
      {oldPrice !== null && (
        <span
          className="product-info__old"
          data-testid="product-info-old-price"
          style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}
        >
          {oldPrice}
        </span>
      )}
      <span data-testid="product-info-price" style={textStyleCss(theme.headlineLarge)}>
        {price}
      </span>
    </div>
  );
}
