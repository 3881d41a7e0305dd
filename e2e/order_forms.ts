import type { Page } from '@playwright/test';
import { openCartTab, startApp } from './app_state';
import { expect, setOverride } from './fixtures';

/** The customer's saved home address. */
export const HOME_ID = '65b100000000000000000001';

/** The delivery order form of user-1's cart, opened from the cart tab. */
export async function openDeliveryForm(page: Page): Promise<void> {
  await setOverride({ path: 'orders/is-review', method: 'GET', count: 20, body: {} });
  await startApp(page, { userId: 'user-1' });
  await openCartTab(page);
  await page.getByTestId('cart-strip-button').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/** Chooses the saved home address in the form's address sheet. */
export async function chooseHome(page: Page): Promise<void> {
  await page.getByTestId('checkout-address-row').click();
  const addresses = page.getByTestId('delivery-address-sheet');
  await addresses
    .getByTestId(`checkout-address-${HOME_ID}`)
    .getByTestId('checkout-address-select')
    .click();
  await expect(addresses).toBeHidden();
}
