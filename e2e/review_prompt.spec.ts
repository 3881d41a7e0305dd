/*
 * Plays both ways out of the review prompt for the same signed-in user: publishing and closing.
 * Each half waits for the request its button sends, then checks that the prompt is gone and that
 * the other button's request was not recorded. The server is reset between the halves, so the
 * second starts with an empty record.
 */
import { startApp } from './app_state';
import { expect, recordedRequests, resetServer, test, waitForRequest } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a signed-in customer rates the waiting order from the home tab, or puts the prompt aside', async ({
  page,
}) => {
  await startApp(page, { userId: 'user-1' });
  const prompt = page.getByTestId('popup-review');
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('write-review-0-title')).toBeVisible();
  // The anchored pattern counts the product rows alone: write-review-0 matches,
  // write-review-0-title does not.
  await expect(prompt.getByTestId(/^write-review-\d+$/)).toHaveCount(2);

  await page.getByTestId('write-review-0-stars-3').click();
  await expect(page.getByTestId('write-review-0-stars')).toHaveAttribute('data-rating', '3');
  await page.getByTestId('write-review-0-text').fill('Fresh and on time');
  await page.getByTestId('popup-review-publish').click();

  const sent = await waitForRequest((r) => r.path === 'comments/insert-many');
  expect(sent.method).toBe('POST');
  // The second product was never touched, yet it is sent too, with an empty text and a rating of
  // 5.
  expect(sent.body).toEqual({
    limit: 10,
    comments: [
      {
        type: 'PRODUCT',
        text: 'Fresh and on time',
        rating: 3,
        orderId: 'order-4',
        productId: 'p-lola-classic',
      },
      { type: 'PRODUCT', text: '', rating: 5, orderId: 'order-4', productId: 'p-lola-mini' },
    ],
  });
  await expect(prompt).toHaveCount(0);
  expect(await recordedRequests('orders/close-review')).toEqual([]);

  // Back to a waiting order: the close button tells the server the prompt was put aside.
  await resetServer();
  await startApp(page, { userId: 'user-1' });
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('popup-review-close').click();
  const closed = await waitForRequest((r) => r.path === 'orders/close-review');
  expect(closed).toMatchObject({ method: 'POST', body: { limit: 10, orderId: 'order-4' } });
  await expect(prompt).toHaveCount(0);
  // This can hold only because the reset dropped the insert-many request of the first half.
  expect(await recordedRequests('comments/insert-many')).toEqual([]);
});
