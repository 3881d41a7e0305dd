import { expect, test, visiblePage } from './fixtures';

type R = { pushNamed(n: string, o?: unknown): void; switchTab(i: number): void; pop(): void; model: { entries: { pathname: string; key: string }[]; currentTab: number | null } };
const r = (page: import('@playwright/test').Page, fn: string) => page.evaluate(`(${fn})(window.appRouter)`);

test('scratch', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible({ timeout: 10000 });
  const dump = async (label: string) => {
    const info = await page.evaluate(() => {
      const w = window as unknown as { appRouter: R };
      return {
        url: location.pathname + location.search,
        len: history.length,
        entries: w.appRouter.model.entries.map((e) => e.pathname).join(' '),
        tab: w.appRouter.model.currentTab,
        pages: [...document.querySelectorAll('ion-router-outlet')].map((o) => (o.classList.contains('root-outlet') ? 'ROOT' : 'T' + o.parentElement?.getAttribute('data-tab')) + '[' + [...o.children].map((p) => `${p.classList.contains('shell-marker') ? 'm' : (p.querySelector('ion-title')?.textContent ?? p.getAttribute('data-testid') ?? p.className)}${p.classList.contains('ion-page-hidden') ? '(h)' : ''}`).join(',') + ']').join(' '),
        visible: (document.querySelector('.ion-page:not(.ion-page-hidden) ion-title') as HTMLElement | null)?.innerText,
      };
    });
    console.log(label, JSON.stringify(info));
  };
  await dump('start');
  await page.getByTestId('tab-4').click(); await page.waitForTimeout(300); await dump('tab4');
  await r(page, '(a)=>a.pushNamed("/profile/cards")'); await page.waitForTimeout(400); await dump('cards');
  await page.getByTestId('tab-2').click(); await page.waitForTimeout(300); await dump('tab2');
  await page.getByTestId('tab-4').click(); await page.waitForTimeout(300); await dump('tab4 again');
  await page.getByTestId('tab-4').click(); await page.waitForTimeout(300); await dump('tab4 tap current');
  await r(page, '(a)=>a.pushNamed("/profile/cards")'); await page.waitForTimeout(400); await dump('cards2');
  await page.goBack(); await page.waitForTimeout(400); await dump('back1');
  await page.goBack(); await page.waitForTimeout(400); await dump('back2');
  await r(page, '(a)=>a.pushNamed("/product/:productId",{pathParameters:{productId:"p1"}})'); await page.waitForTimeout(600); await dump('product');
  await page.goBack(); await page.waitForTimeout(600); await dump('back from product');
  await page.getByTestId('tab-2').click(); await page.waitForTimeout(300); await dump('tab2');
  await page.goBack(); await page.waitForTimeout(400); await dump('back from tab2');
  await expect(visiblePage(page)).toBeVisible();
});
