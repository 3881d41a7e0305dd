import { expect, recordedRequests, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('scratch: home renders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text()); });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false'));
  await page.goto('/flowers');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/e2e/home1.png' });
  console.log(page.url(), errors);
  console.log((await recordedRequests()).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`).join('\n'));
  const box = await page.getByTestId('flowers-screen').boundingBox();
  console.log('box', box);
  console.log((await page.getByTestId('flowers-screen').innerHTML()).slice(0, 1500));
  await expect(page.getByTestId('flowers-screen')).toBeVisible();
});
