// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { FakeUrlLauncher, urlLauncherPort } from '../../../../platform/url_launcher';
import { SafeHtml, sanitizeHtml } from './safe_html';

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
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('opens a web link outside the application and never follows another', () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
    const view = render(
      <SafeHtml html={'<a href="https://example.com/">web</a><a href="mailto:a@b.c">mail</a>'} />,
    );
    fireEvent.click(view.getByText('web'));
    fireEvent.click(view.getByText('mail'));
    expect(launcher.opened).toEqual([{ url: 'https://example.com/', mode: 'external' }]);
  });
});
