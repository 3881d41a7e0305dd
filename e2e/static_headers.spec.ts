/*
 * Checks the response headers of the running app in two ways. The first test fetches a page, an
 * app route, service files and built assets directly, then compares their security headers and
 * caching with a table. The second loads the app in a browser, so a policy the browser objects to
 * shows up as a console message, and the app has to appear with the policies in force.
 */
import { appUrl, expect, test, visiblePage } from './fixtures';

/**
 * 365 days × 86,400 seconds = 31,536,000; this suits only files whose name changes with their
 * content.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** The headers every file of the app is served with. */
const SECURITY = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': 'geolocation=(self), clipboard-write=(self)',
};

/**
 * Fetch gives header names in lower case, which is why the expected keys are written that way.
 */
async function headersOf(path: string): Promise<Record<string, string>> {
  const answer = await fetch(`${appUrl}${path}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(answer.status, path).toBe(200);
  await answer.arrayBuffer();
  return Object.fromEntries(answer.headers.entries());
}

test('each kind of file comes with the security headers and its own caching', async () => {
  const index = await (await fetch(`${appUrl}/`)).text();
  // The script and style sheet names are read from the served page, since their hashes change with
  // the build.
  const entry = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(index)?.[1];
  const sheet = /<link rel="stylesheet"[^>]* href="(\/assets\/[^"]+\.css)"/.exec(index)?.[1];
  if (!entry || !sheet) throw new Error('index.html names no hashed script or style sheet');

  const kinds: [string, string | null][] = [
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // A page of the app is its index.html.
    ['/product/p-roses-11', 'no-cache'],
    ['/push_sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    [entry, YEAR],
    [sheet, YEAR],
    // A file of the public folder keeps its name from one version to the next: not for a year.
    ['/assets/icons/14/clock14.svg', null],
  ];
  for (const [path, caching] of kinds) {
    const headers = await headersOf(path);
    expect(headers, path).toMatchObject(SECURITY);
    expect(headers['content-security-policy'], path).toContain("form-action 'self'");
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    // With null, the header must still exist and merely lack "immutable"; its exact value is left
    // open.
    if (caching === null) expect(headers['cache-control'], path).not.toContain('immutable');
    else expect(headers['cache-control'], path).toBe(caching);
  }
});

test('the browser takes the policies without a complaint and the app starts under them', async ({
  page,
}) => {
  const complaints: string[] = [];
  // Listening starts before the navigation, because header complaints are logged while the page
  // loads.
  page.on('console', (message) => {
    if (/permissions.policy|feature/i.test(message.text())) complaints.push(message.text());
  });
  const answer = await page.goto('/');
  expect(await answer?.headerValue('permissions-policy')).toBe(SECURITY['permissions-policy']);
  await expect(visiblePage(page)).toBeVisible();
  expect(complaints).toEqual([]);
});
