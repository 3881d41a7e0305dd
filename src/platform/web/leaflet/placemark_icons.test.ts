/*
 * Checks how picture bytes get their addresses and how an icon becomes markup. One `PictureUrls`
 * goes through two drawings and a final clear.
 */
import { PictureUrls, placemarkIconHtml } from './placemark_icons';

describe('PictureUrls', () => {
  it('gives one address per picture and lets go of those a redraw no longer uses', () => {
    let made = 0;
    const revoked: string[] = [];
    // Numbered addresses show when a new one is made, and the list records the order in which they
    // are let go.
    const urls = new PictureUrls(
      () => `blob:${++made}`,
      (url) => revoked.push(url),
    );
    const own = new Uint8Array([1]);
    const cluster = new Uint8Array([2]);

    urls.begin();
    expect(urls.of(own)).toBe('blob:1');
    expect(urls.of(cluster)).toBe('blob:2');
    // The same array again within one drawing, so no third address is made.
    expect(urls.of(own)).toBe('blob:1');
    urls.end();
    expect(revoked).toEqual([]);

    // The next drawing keeps the own point's picture only.
    urls.begin();
    expect(urls.of(own)).toBe('blob:1');
    urls.end();
    expect(revoked).toEqual(['blob:2']);

    // Lets go of what is still in use, without revoking `blob:2` a second time.
    urls.clear();
    expect(revoked).toEqual(['blob:2', 'blob:1']);
  });
});

describe('placemarkIconHtml', () => {
  it.each([
    [
      { kind: 'asset', path: 'assets/images/user_marker.png' } as const,
      '<img src="/assets/images/user_marker.png" alt="">',
    ],
    [{ kind: 'png', bytes: new Uint8Array([9]) } as const, '<img src="blob:pin" alt="">'],
    // A picture that could not be encoded draws nothing rather than a broken image.
    [{ kind: 'png', bytes: new Uint8Array() } as const, ''],
    [{ kind: 'markup', html: '<div class="x">Gul</div>' } as const, '<div class="x">Gul</div>'],
  ])('%j', (icon, html) => {
    // The address is the same for any bytes, so the empty result for an empty picture comes from
    // `placemarkIconHtml` itself.
    expect(placemarkIconHtml(icon, () => 'blob:pin')).toBe(html);
  });
});
