/*
 * Pins down two pure functions with tables: the kind of source a picture path is taken for, and
 * the page a scroll offset belongs to.
 */
import { imageSourceOf } from './image_source';
import { pageOf } from './use_pager';

/**
 * The asset rows rely on imageSourceOf stripping exactly this text, while the network row expects
 * it to stay in the URL.
 */
const prefix = 'http://127.0.0.1:8787/api/files?key=';

describe('picture source', () => {
  it.each([
    ['file:///data/video.mp4', { kind: 'video', path: 'file:///data/video.mp4' }],
    ['https://cdn.example.com/a.gif', { kind: 'gif', url: 'https://cdn.example.com/a.gif' }],
    [
      `${prefix}assets/icons/16/search16.svg`,
      { kind: 'svgAsset', path: 'assets/icons/16/search16.svg' },
    ],
    ['assets/icons/close.svg', { kind: 'svgAsset', path: 'assets/icons/close.svg' }],
    [
      'https://cdn.example.com/logo.svg',
      { kind: 'svgNetwork', url: 'https://cdn.example.com/logo.svg' },
    ],
    [
      `${prefix}assets/images/img_placeholder.png`,
      { kind: 'asset', path: 'assets/images/img_placeholder.png' },
    ],
    [`${prefix}products/rose.jpg`, { kind: 'network', url: `${prefix}products/rose.jpg` }],
    ['blob:capacitor://localhost/1', { kind: 'file', path: 'blob:capacitor://localhost/1' }],
    ['', { kind: 'empty' }],
  ])('%s', (path, source) => expect(imageSourceOf(path)).toEqual(source));

  it('tests the rules in order: a video wins over everything', () => {
    // This path also contains .svg, assets/icons/ and http, so it would match later rules too;
    // only the order of the tests makes it a video. In the same way .gif is tested ahead of .svg.
    expect(imageSourceOf('https://x/assets/icons/a.svg.mp4').kind).toBe('video');
    expect(imageSourceOf('https://x/anim.gif.svg').kind).toBe('gif');
  });
});

describe('pager page', () => {
  // The page is floor((scrollLeft + 0.5) / 375). An offset of 749 gives 749.5 / 375, just under 2,
  // so page 1; 749.5 gives 750 / 375, exactly page 2.
  it.each([
    [0, 0],
    [375, 1],
    [749, 1],
    [749.5, 2],
    [750, 2],
    [1124, 2],
  ])('scrolled %s of 375-wide pages shows page %s', (scrollLeft, page) =>
    expect(pageOf(scrollLeft, 375)).toBe(page),
  );
});
