/*
 * Takes a picture of a product card with a very long name after its add button is tapped, using a
 * product served through an override; it compares nothing, so the result is for the eye.
 */
import { setOverride, test } from './fixtures';
test('shot', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const product = {
    _id: 'p-peony', name: 'Juda uzun nomli pion guldastasi, oq va pushti rangli, lentali va qutili', type: 'VIMORA',
    cost: 450000, files: [], ratingScore: 4.8, commentsCount: 2,
    shop: { _id: 'shop-gulnora', name: 'Gulnora Flowers', mainPicture: '' },
    isDiscount: false, isExpress: false, discountCost: 0, isFavorite: true, isVariation: false, isCustom: false, variationId: '',
  };
  await setOverride({ path: 'products', method: 'GET', count: 5, body: { products: [product], totalCount: 1 } });
  await page.goto('/listing_demo.html?category=cat-bouquets');
  await page.waitForTimeout(1000);
  await page.getByTestId('product-card-p-peony').getByTestId('product-add').click();
  await page.waitForTimeout(1000);
  // Keeps the top 500 of the viewport's 844 pixels, at full width.
  await page.screenshot({ path: '/tmp/shot4.png', clip: { x: 0, y: 0, width: 390, height: 500 } });
});
