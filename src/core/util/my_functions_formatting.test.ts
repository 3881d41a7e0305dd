/*
 * Exercises the static helpers of `MyFunctions`, from price texts to links and marker pictures.
 * The formatting cases pass in their texts and moment, so they compare plain results. Helpers that
 * reach the platform look up their port when called, so a fake is installed first and the
 * assertions read what it recorded.
 */
import { createElement } from 'react';
import { AppTheme } from '../config/app_theme';
import { Env } from '../config/env';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { FakeMapLauncher, mapLauncherPort } from '../../platform/map_launcher';
import { FakeMapViewController } from '../../platform/map_view';
import { FakePictureRenderer, pictureRendererPort } from '../../platform/picture_renderer';
import { FakeUrlLauncher, urlLauncherPort } from '../../platform/url_launcher';
import { testTexts } from '../../test/test_texts';
import { MyFunctions } from './my_functions';

const texts = testTexts();

describe('prices', () => {
  // Rounding happens once, on cents: 1500.499 becomes 150050 cents, hence "1 500.50". A zero whole
  // part is written as nothing, so 0.5 gives ".50" and 0 shrinks from ".00" to "".
  // `Number.MAX_VALUE` is finite, but overflows to Infinity when multiplied by 100.
  it.each([
    [1234567, '1 234 567'],
    [1500.5, '1 500.50'],
    [1500.499, '1 500.50'],
    [999, '999'],
    [1000, '1 000'],
    [0, ''],
    [0.5, '.50'],
    [-2500, '-2 500'],
    [Number.NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
    [Number.MAX_VALUE, ''],
  ])('priceFormat(%s) is %j', (sum, text) => expect(MyFunctions.priceFormat(sum)).toBe(text));

  // 0.004 is not zero but rounds to 0 cents, so the word is dropped by the formatted text, not by
  // the sum.
  it.each([
    [150000, "150 000 so'm"],
    [0.5, ".50 so'm"],
    [0, ''],
    [0.004, ''],
  ])('priceWithCurrency(%s) is %j: no bare currency word', (sum, text) =>
    expect(MyFunctions.priceWithCurrency(sum, "so'm")).toBe(text),
  );

  // Thousands are cut, not rounded: 999 999 stays "999 k" and 500 gives "0 k". Infinity must be
  // caught before the comparison with a million, or it would read "Infinity mln".
  it.each([
    [10_000, '10 k'],
    [999_999, '999 k'],
    [500, '0 k'],
    [1_000_000, '1 mln'],
    [2_500_000, '2.5 mln'],
    [1_050_000, '1.05 mln'],
    [Number.NaN, '0 k'],
    [Infinity, '0 k'],
    [-Infinity, '0 k'],
  ])('priceWithString(%s) is %j', (sum, text) =>
    expect(MyFunctions.priceWithString(sum, texts)).toBe(text),
  );
});

describe('addresses', () => {
  // The tail is the last two parts, each trimmed, and the head is the first, so with just two
  // parts the head appears in both results.
  it.each([
    ['Uzbekistan, Tashkent , Chilanzar 5 ', 'Tashkent, Chilanzar 5', 'Uzbekistan'],
    ['Tashkent,Yunusabad', 'Tashkent, Yunusabad', 'Tashkent'],
    ['No comma here', 'No comma here', 'No comma here'],
  ])('%j', (address, tail, head) => {
    expect(MyFunctions.validAddress(address)).toBe(tail);
    expect(MyFunctions.validAddressHeader(address)).toBe(head);
  });
});

describe('boldText', () => {
  const theme = AppTheme.theme.textTheme;
  // Reduces each span to its text and whether it carries the very `headlineLarge` object;
  // `boldText` also joins neighbouring pieces by style identity.
  const pieces = (text: string, search: string) =>
    (MyFunctions.boldText(text, search).children ?? []).map((s) => [
      s.text,
      s.style === theme.headlineLarge,
    ]);

  it('marks matches in any letter case and keeps the letters as written', () => {
    // Unmatched letters are added one at a time, so "s and " as a single piece also proves that
    // neighbours of one style are merged.
    expect(pieces('Red Roses and roses', 'ROSE')).toEqual([
      ['Red ', false],
      ['Rose', true],
      ['s and ', false],
      ['rose', true],
      ['s', false],
    ]);
  });

  // An empty search needs its own exit: a zero-length piece would match at once and the scan would
  // never advance.
  it('shows the whole text plainly for an empty search', () => {
    expect(pieces('Tulips', '')).toEqual([['Tulips', false]]);
  });
});

describe('delivery times', () => {
  // Months count from 0, so this is 31 January, a Saturday; the next calendar day falls in another
  // month.
  const now = new Date(2026, 0, 31, 10, 0);

  beforeEach(async () => {
    await SharedPreferenceManager.getInstance();
  });

  // The day word follows the start of the window alone, so 23:30 - 00:15 is still "today".
  it.each([
    ['today', new Date(2026, 0, 31, 14, 0), '14:00 - 14:45, today'],
    [
      'the next calendar day across a month end',
      new Date(2026, 1, 1, 9, 30),
      '09:30 - 10:15, tomorrow',
    ],
    ['the same day of the month a month later', new Date(2026, 1, 28, 14, 0), '14:00 - 14:45, Sha'],
    ['a window across midnight', new Date(2026, 0, 31, 23, 30), '23:30 - 00:15, today'],
  ])('orderDeliveryTime on %s', (_, time, text) => {
    expect(MyFunctions.orderDeliveryTime(time, texts, now)).toBe(text);
  });

  it('writes the weekday in Russian when the language is Russian', () => {
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
    expect(MyFunctions.orderDeliveryTime(new Date(2026, 1, 3, 12, 0), texts, now)).toBe(
      '12:00 - 12:45, Вт',
    );
  });

  // With `gmt` 0 the shop's clock reads 10:00. Slots of 12:20 and 11:40 both count as 12:00,
  // giving 120 + 25 = 145 minutes. The 08:00 slot gives -120 + 25 = -95, which is raised to 0.
  it.each([
    ['no times', [], ''],
    ['today, rounded to the hour', [{ from: '2026-01-31T12:20:00Z' }], '2 hours 25 min'],
    ['today, rounded up', [{ from: '2026-01-31T11:40:00Z' }], '2 hours 25 min'],
    [
      'a time already past never gives negative minutes',
      [{ from: '2026-01-31T08:00:00Z' }],
      '0 min',
    ],
    ['another day', [{ from: '2026-02-03T09:10:00Z' }], ' 3 Fevral 09:00 from'],
  ])('getExpressTime with %s', (_, times, text) => {
    expect(MyFunctions.getExpressTime(times, 0, texts, new Date('2026-01-31T10:00:00Z'))).toBe(
      text,
    );
  });

  // The slots are the shop's wall-clock times; the moment is the same wherever the device is.
  it.each([
    ['10:20 in the shop', '2026-01-31T05:20:00Z', '2026-01-31T11:00:00', '1 hour 5 min'],
    [
      '00:20 in the shop, still the day before in UTC',
      '2026-01-30T19:20:00Z',
      '2026-01-31T09:00:00',
      '9 hours 5 min',
    ],
    [
      '23:50 in the shop, already the next day by its slot',
      '2026-01-31T18:50:00Z',
      '2026-02-01T09:00:00',
      ' 1 Fevral 09:00 from',
    ],
  ])('getExpressTime at %s reads the shop clock', (_, at, from, text) => {
    // The shop is 5 hours ahead of UTC: 05:20Z is 10:20 there, so an 11:00 slot is 40 + 25 = 65
    // minutes away. 18:50Z is 23:50 on 31 January, so a slot on 1 February is written as a date
    // although it is near.
    expect(MyFunctions.getExpressTime([{ from }], 5, texts, new Date(at))).toBe(text);
  });
});

describe('links', () => {
  let launcher: FakeUrlLauncher;
  // A new fake for each case keeps `opened` free of earlier links, which the "opens nothing" cases
  // rely on.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
  });

  // Phone links are decoded before being reduced to digits. Otherwise the escapes would leave
  // their own digits in the number: "%2B998%2090%20123" would dial 2998209020123.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://example.com ', 'http://example.com/'],
    ['tel:+998 (90) 123-45-67', 'tel:+998901234567'],
    ['tel:%2B998%2090%20123', 'tel:+99890123'],
    ['TEL:%2b998901234567', 'tel:+998901234567'],
  ])('opens %j as %j', async (address, url) => {
    expect(await MyFunctions.openLink(address)).toBe(true);
    expect(launcher.opened).toEqual([{ url, mode: 'external' }]);
  });

  // The first three parse as URLs but fail the protocol check, "not a link" does not parse, and
  // the last two hold no digit to dial.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'not a link',
    'tel:',
    'tel:+ -',
  ])('opens nothing for %j', async (address) => {
    expect(await MyFunctions.openLink(address)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('opens web pages in the in-application browser when asked', async () => {
    await MyFunctions.openLink('https://example.com/rules', { inApp: true });
    expect(launcher.opened).toEqual([{ url: 'https://example.com/rules', mode: 'inApp' }]);
  });

  // Without installed maps `openMap` never reaches `mapChoice`; it goes straight to the URL
  // launcher.
  it('opens a point on a web map when no map application is installed', async () => {
    mapLauncherPort.set(new FakeMapLauncher());
    await MyFunctions.openMap(41.311081, 69.240562);
    expect(launcher.opened).toEqual([
      { url: `${Env.mapSiteUrl}?q=41.311081,69.240562`, mode: 'external' },
    ]);
  });
});

describe('map pictures', () => {
  let renderer: FakePictureRenderer;
  beforeEach(() => {
    renderer = new FakePictureRenderer();
    pictureRendererPort.set(renderer);
  });

  it('draws a single pin at its own size from the top-left corner of 150 by 150', async () => {
    expect((await MyFunctions.singlePin('assets/images/pin.png')).length).toBeGreaterThan(0);
    expect(renderer.drawings).toEqual([
      {
        width: 150,
        height: 150,
        commands: [{ op: 'picture', path: 'assets/images/pin.png', x: 0, y: 0 }],
      },
    ]);
  });

  // The expected x follows the formula in `clusterPin`, with measured widths of 10 and 20. One
  // digit starts at 69 - 3.4 = 65.6, two at 64.5 - 6.8 = 57.7, as the factor changes from 0.46 to
  // 0.43 at a count of 10.
  it.each([
    [7, 150 * 0.46 - 0.34 * 10],
    [12, 150 * 0.43 - 0.34 * 20],
  ])('writes the count %s of a cluster at its place', async (count, x) => {
    await MyFunctions.clusterPin(count);
    const [marker, text] = renderer.drawings[0]?.commands ?? [];
    expect(marker).toMatchObject({
      op: 'picture',
      path: 'assets/images/empty_marker.png',
      x: 0,
      y: 0,
    });
    expect(text).toMatchObject({
      op: 'text',
      text: String(count),
      x,
      y: 21,
      paint: { color: '#ffffff' },
    });
    // The check of `op` narrows the command type so that `paint` can be read; for another command
    // the value is false and the match fails.
    expect(text?.op === 'text' && text.paint.font).toMatch(/^700 52px /);
  });

  it('gives empty bytes when the picture cannot be encoded', async () => {
    // A failed encoding shows as zero bytes, not as a rejection, so callers have to look at the
    // length.
    renderer.encodes = false;
    expect((await MyFunctions.clusterPin(3)).length).toBe(0);
  });

  it('draws an element from its static markup in at most 300 by 300', async () => {
    await MyFunctions.createImageFromWidget(
      createElement('b', { style: { color: 'red' } }, 'Shop'),
    );
    expect(renderer.markups).toEqual([
      { html: '<b style="color:red">Shop</b>', maxWidth: 300, maxHeight: 300 },
    ]);
  });

  it('outside the development pages draws no element and renders no markup', async () => {
    // Both switches must be off, because either one alone permits drawing.
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_GALLERY', '');
    try {
      await expect(
        MyFunctions.createImageFromWidget(createElement('b', null, 'Shop')),
      ).rejects.toThrow();
      expect(renderer.markups).toEqual([]);
    } finally {
      // Restored even when an assertion fails, so that later cases do not run with the stubbed
      // environment.
      vi.unstubAllEnvs();
    }
  });

  it('sets the map style that hides labels and minor objects', () => {
    const map = new FakeMapViewController();
    MyFunctions.setMapStyle(map);
    // Compared as text, so the order of the keys counts too.
    expect(map.style).toBe(
      '[{"types":["point","polyline","polygon"],"tags":{"any":["poi","country","locality","district","traffic_light","crosswalk","transit_schema","transit_line","geographic_line"]},"stylers":{"visibility":"off"}}]',
    );
  });
});
