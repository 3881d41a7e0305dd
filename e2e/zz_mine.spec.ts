/*
 * Opens the full discounts list from the home page, saves a screenshot and logs the measurements
 * of the product grid, its first row and first card. It asserts nothing about them; the printed
 * JSON is the result.
 */
import { expect, setOverride, test } from './fixtures';
test.use({ viewport: { width: 390, height: 844 } });
test('scratch grid', async ({ page }) => {
  await setOverride({ path: 'stories', body: { stories: [] }, count: 50 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 50 });
  // Both flags are stored before the app starts, in the "bool:" text form of its saved values.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  await page.goto('/flowers');
  await page.getByTestId('products-dyn-v-discounts-see-all').last().click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/e2e/all1.png' });
  const info = await page.getByTestId('product-grid').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el.parentElement!.parentElement!);
    const row = el.children[0] as HTMLElement; const rr = row.getBoundingClientRect();
    const card = row.querySelector('.product-card') as HTMLElement | null; const cr = card?.getBoundingClientRect();
    // Lists up to eight boxes from the grid outwards with width and display, then puts in front
    // every element from the card upwards that is transparent, invisible or not displayed.
    const chain: string[] = []; for (let n: HTMLElement | null = el; n && chain.length < 8; n = n.parentElement) chain.push(n.className + ':' + n.getBoundingClientRect().width + ':' + getComputedStyle(n).display); for (let n: HTMLElement | null = card; n; n = n.parentElement) { const c = getComputedStyle(n); if (c.opacity !== '1' || c.visibility !== 'visible' || c.display === 'none') chain.unshift(n.className + ' ' + c.opacity + ' ' + c.visibility + ' ' + c.display); }
    return { r: [r.top, r.height], rr: [rr.top, rr.left, rr.width, rr.height], cr: cr && [cr.top, cr.left, cr.width, cr.height], chain, html: row.outerHTML.slice(0, 300) };
  });
  console.log(JSON.stringify(info));
});
