import { MyFunctions } from '../../../../../core/util/my_functions';

/** The texts of a product's price: the regular price struck through while the discount applies, and the price to pay. */
export interface ProductInfoPrices {
  /** Shown struck through; null without a discount. */
  readonly oldPrice: string | null;
  readonly price: string;
}

export function productInfoPrices(
  cost: number,
  discountCost: number,
  isDiscount: boolean,
  currency: string,
): ProductInfoPrices {
  const price = `${MyFunctions.priceFormat(isDiscount ? discountCost : cost)} ${currency}`;
  return { oldPrice: isDiscount ? `${MyFunctions.priceFormat(cost)} ${currency}` : null, price };
}

/** The detailed form's price: the number and the currency without a blank between them. */
export function detailedPrice(
  cost: number,
  discountCost: number,
  isDiscount: boolean,
  currency: string,
): string {
  return `${MyFunctions.priceFormat(isDiscount ? discountCost : cost)}${currency}`;
}
