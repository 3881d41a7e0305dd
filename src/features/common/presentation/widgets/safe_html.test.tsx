// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { FakeUrlLauncher, urlLauncherPort } from '../../../../platform/url_launcher';
import { SafeHtml, sanitizeHtml } from './safe_html';

// Each row gives the input HTML and the exact string expected back. Since whole strings are
// compared, attribute order and the way elements are closed count too. Rows with relative, "tel:"
// or "javascript:" addresses keep the link element and its text but lose the address.
describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="steal()">Hi<script>steal()</script></p>', '<p>Hi</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<a href="tel:+998901234567">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    [
      '<a href="https://example.com/a" target="_top">x</a>',
      '<a href="https://example.com/a">x</a>',
    ],
    ['<p style="position:fixed">x</p><style>p{}</style>', '<p>x</p>'],
    ['<form action="https://evil"><input name="card"></form>', ''],
    ['<b>Bold</b> <i>text</i>', '<b>Bold</b> <i>text</i>'],
    [
      '<map name="m"><area href="/next"><area href="https://example.com/a" target="_blank"></map>',
      '<map name="m"><area><area href="https://example.com/a"></map>',
    ],
    [
      '<svg><a href="javascript:steal()"><text>a</text></a><a xlink:href="/rel"><text>b</text></a></svg>',
      '<svg><a><text>a</text></a><a><text>b</text></a></svg>',
    ],
    [
      '<svg><a xlink:href="https://example.com/s"><text>s</text></a></svg>',
      '<svg><a href="https://example.com/s"><text>s</text></a></svg>',
    ],
    ['<form action="/buy"><p>in</p></form>', '<p>in</p>'],
    [
      '<base href="https://evil/"><meta http-equiv="refresh" content="0;url=https://evil"><p>x</p>',
      '<p>x</p>',
    ],
    ['<a href="//evil.example/x">x</a><a href="?page=2">y</a>', '<a>x</a><a>y</a>'],
    [
      '<a href=" https://example.com/ " ping="https://t/" download>x</a>',
      '<a href="https://example.com/">x</a>',
    ],
    ['<math><mi href="https://example.com/m">m</mi></math>', '<math><mi>m</mi></math>'],
    ['<svg><set attributeName="href" to="/x"></set></svg>', '<svg></svg>'],
  ])('%s', (html, expected) => {
    // All rows go through the one sanitizer instance the module keeps, so they also show that it
    // carries nothing over from one input to the next.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('opens a web link outside the application and never follows another', () => {
    // The fake launcher records the calls instead of opening anything. The port is shared by the
    // module, so each test puts in its own launcher and starts with an empty list.
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
    const view = render(
      <SafeHtml html={'<a href="https://example.com/">web</a><a href="mailto:a@b.c">mail</a>'} />,
    );
    fireEvent.click(view.getByText('web'));
    // The mail link has lost its address in sanitizing, so this tap finds a link element with
    // nothing to open and must add no entry.
    fireEvent.click(view.getByText('mail'));
    expect(launcher.opened).toEqual([{ url: 'https://example.com/', mode: 'external' }]);
  });

  it('sends taps on image-map areas and SVG links to the link opener, and follows none itself', () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
    const view = render(
      <SafeHtml
        html={
          '<map name="m"><area alt="map" href="https://example.com/area"><area alt="rel" href="/x"></map>' +
          '<svg><a xlink:href="https://example.com/svg"><text>svg</text></a></svg>'
        }
      />,
    );
    // The second area has a relative address, which is removed; its tap must still be held back,
    // though it opens nothing.
    const taps = ['map', 'rel'].map((alt) => view.getByAltText(alt));
    // The tap lands on the SVG text inside the link, so the handler has to climb to the enclosing
    // link element to find the address.
    taps.push(view.getByText('svg'));
    // fireEvent returns false when a handler prevented the default action, so after the negation
    // true means that the component held the browser back.
    const followed = taps.map((target) => !fireEvent.click(target));
    expect(followed).toEqual([true, true, true]);
    // A middle click arrives as "auxclick". It must bubble to reach the handler on the wrapper,
    // and be cancelable for preventDefault to show in the result.
    expect(
      fireEvent(taps[0]!, new MouseEvent('auxclick', { bubbles: true, cancelable: true })),
    ).toBe(false);
    // Three taps and a middle click leave two entries: the area without an address and the middle
    // click open nothing.
    expect(launcher.opened).toEqual([
      { url: 'https://example.com/area', mode: 'external' },
      { url: 'https://example.com/svg', mode: 'external' },
    ]);
  });
});
