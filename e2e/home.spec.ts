import { expect, setOverride, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('scratch: home renders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(() => { localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false'); localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false'); });
  await setOverride({ path: 'stories', body: { stories: [] }, count: 5 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 5 });
  await page.goto('/flowers');
  await page.waitForTimeout(3500);
  await page.screenshot({ path: '/tmp/e2e/home1.png' });
  for (const [i, y] of [[2, 700], [3, 1500], [4, 2300], [5, 3100], [6, 3900]]) {
    await page.getByTestId('vimora-body').evaluate(async (el, top) => { const s = await (el as any).getScrollElement(); s.scrollTop = top; }, y);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/e2e/home${i}.png` });
  }
  console.log(errors);
});
