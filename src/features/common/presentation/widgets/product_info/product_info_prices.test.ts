/*
 * Checks that the discount flag decides which amount becomes the price and whether an old price
 * exists, and that the two forms join number and currency differently.
 */
import { detailedPrice, productInfoPrices } from './product_info_prices';

describe('product info prices', () => {
  it.each([
    ['a discount', true, { oldPrice: "450 000 so'm", price: "399 000 so'm" }],
    ['no discount', false, { oldPrice: null, price: "450 000 so'm" }],
  ])('%s', (_case, isDiscount, expected) => {
    expect(productInfoPrices(450000, 399000, isDiscount, "so'm")).toEqual(expected);
  });

  it('writes the detailed price without a blank before the currency', () => {
    expect(detailedPrice(450000, 399000, true, "so'm")).toBe("399 000so'm");
  });
});
