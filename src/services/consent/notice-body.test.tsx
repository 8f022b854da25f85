import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { setUrlLauncher } from '../../platform/launcher';
import { decodeNoticeBody } from './decode-notice-body';
import { NoticeBody } from './notice-body';
import { sanitizeNoticeHtml } from './sanitize-notice-html';

const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

declare global {
  interface Window {
    __noticeRan?: string[];
  }
  // The test environment's own document, whose address a test may move.
  const jsdom: { reconfigure(options: { url: string }): void };
}

afterEach(() => {
  setUrlLauncher(undefined);
  delete window.__noticeRan;
});

describe('decodeNoticeBody', () => {
  it.each([
    ['UTF-8 text', encode('<p>Café – Datenschutz ✓</p>'), '<p>Café – Datenschutz ✓</p>'],
    ['a body wrapped over lines', encode('<b>x</b>').replace(/(.{4})/, '$1\n'), '<b>x</b>'],
    ['text that is not Base64', 'not base64!', ''],
    ['an empty body', '', ''],
  ])('decodes %s', (_label, body, expected) => {
    expect(decodeNoticeBody(body)).toBe(expected);
  });
});

describe('NoticeBody', () => {
  it('keeps text, formatting and links, and runs no script or event handler', async () => {
    const html =
      '<p>Hello <b>bold</b> <i>and</i> <a href="https://publisher.example/terms">terms</a></p>' +
      '<script>(window.__noticeRan ??= []).push("script")</script>' +
      '<img src="x" alt="pic" onerror="(window.__noticeRan ??= []).push(\'onerror\')">' +
      '<p onclick="(window.__noticeRan ??= []).push(\'onclick\')">tap me</p>' +
      '<a href="javascript:(window.__noticeRan ??= []).push(\'href\')">bad link</a>' +
      '<style>body { display: none }</style>';
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const { container } = render(<NoticeBody body={encode(html)} />);
    const user = userEvent.setup();

    expect(screen.getByText('bold').tagName).toBe('B');
    expect(screen.getByText('and').tagName).toBe('I');
    expect(container.querySelector('script, style')).toBeNull();
    expect(screen.getByAltText('pic')).not.toHaveAttribute('onerror');
    expect(screen.getByText('tap me')).not.toHaveAttribute('onclick');
    expect(screen.getByText('bad link')).not.toHaveAttribute('href');

    await user.click(screen.getByText('tap me'));
    await user.click(screen.getByText('bad link'));
    await user.click(screen.getByRole('link', { name: 'terms' }));
    expect(window.__noticeRan).toBeUndefined();
    expect(launcher.opened).toEqual([{ url: 'https://publisher.example/terms', mode: 'platformDefault' }]);
  });

  it('hands plain text with line breaks to the renderer as HTML, in a body box without margin or padding', () => {
    const { container } = render(<NoticeBody body={encode('first line\nsecond line')} />);
    const box = container.querySelector<HTMLElement>('[data-notice-body]') as HTMLElement;
    expect(box.textContent).toBe('first line\nsecond line');
    expect(getComputedStyle(box).margin).toBe('0px');
    expect(getComputedStyle(box).padding).toBe('0px');
  });

  it('opens nothing for a link without an address or with one that is not a URI', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    render(<NoticeBody body={encode('<a>no address</a> <a href="relative/page">relative</a>')} />);
    const user = userEvent.setup();
    await user.click(screen.getByText('no address'));
    await user.click(screen.getByText('relative'));
    expect(launcher.opened).toEqual([]);
  });
});

describe('sanitizeNoticeHtml', () => {
  const sanitized = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeNoticeHtml(html);
    return box;
  };

  it('drops what could position or layer the body over the dialog, and keeps plain formatting', () => {
    const box = sanitized(
      '<a href="https://ads.example/" id="notice-title-1" class="MuiBackdrop-root" popover ' +
        'style="position:fixed; inset:0; z-index:2147483647; transform:scale(9); color:red; font-weight:bold">cover</a>',
    );
    const link = box.querySelector('a')!;
    expect([...link.attributes].map((attribute) => attribute.name).sort()).toEqual(['href', 'style']);
    expect(link.style.cssText).toBe('color: red; font-weight: bold;');
  });

  it.each([
    [
      'an image map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://ads.example/"></map>',
      1,
    ],
    ['an SVG link', '<svg><a href="https://ads.example/"><text>svg</text></a></svg>', 0],
    ['an SVG xlink', '<svg><a xlink:href="https://ads.example/"><text>svg</text></a></svg>', 0],
    ['a base element', '<base href="https://ads.example/">', 0],
    ['a link element', '<link rel="prefetch" href="https://ads.example/">', 0],
    ['an href on another element', '<div href="https://ads.example/">x</div>', 0],
    ['a fragment link', '<a href="#/about">about</a>', 0],
    ['a relative link', '<a href="index.html">home</a>', 0],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 0],
  ])('keeps the address of %s only where a tap reaches the launcher', (_case, html, kept) => {
    const box = sanitized(html);
    const withAddress = box.querySelectorAll('[href], [*|href]');
    expect(withAddress).toHaveLength(kept);
    for (const element of withAddress) expect(['a', 'area']).toContain(element.localName);
    expect(box.querySelector('svg, base, link')).toBeNull();
  });

  it.each([
    'market://details?id=com.example',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:a@example.com',
    'tel:+15551234',
    'sms:+15551234',
    'http://example.com/',
  ])('keeps a link to %s, which the launcher opens', (address) => {
    expect(sanitized(`<a href="${address}">x</a>`).querySelector('a')!.getAttribute('href')).toBe(address);
  });

  it('fetches nothing from the network: remote images and backgrounds go, inline and own images stay', () => {
    const inline = 'data:image/png;base64,iVBORw0KGgo=';
    const box = sanitized(
      `<img alt="remote" src="https://tracker.example/pixel.png">` +
        `<img alt="protocol-relative" src="//tracker.example/pixel.png">` +
        `<img alt="inline" src="${inline}">` +
        `<img alt="own" src="downloaded_assets/logo.png">` +
        `<img alt="set" srcset="https://tracker.example/a.png 2x">` +
        `<video poster="https://tracker.example/poster.png"></video>` +
        `<table><tr><td background="https://tracker.example/cell.png">cell</td></tr></table>` +
        `<p style="background-image:url(https://tracker.example/bg.png); color:blue">styled</p>` +
        `<p style="list-style-image:url(https://tracker.example/dot.png)">listed</p>`,
    );
    expect(box.querySelectorAll('[src]')).toHaveLength(2);
    expect(box.querySelector('[alt="inline"]')!.getAttribute('src')).toBe(inline);
    expect(box.querySelector('[alt="own"]')!.getAttribute('src')).toBe('downloaded_assets/logo.png');
    expect(box.innerHTML).not.toContain('tracker.example');
    expect(box.querySelector('p')!.style.cssText).toBe('color: blue;');
  });

  describe("at the device's origin", () => {
    const testOrigin = window.location.href;
    beforeEach(() => jsdom.reconfigure({ url: 'https://localhost/' }));
    afterEach(() => jsdom.reconfigure({ url: testOrigin }));

    it.each([
      ['a relative path', 'downloaded_assets/logo.png', true],
      ['a root path', '/downloaded_assets/logo.png', true],
      ['its full address', 'https://localhost/downloaded_assets/logo.png', true],
      ['the same host over http', 'http://localhost/downloaded_assets/logo.png', false],
      ['the same host on another port', 'https://localhost:8443/logo.png', false],
    ])("keeps an image at %s only when it is one of the app's own", (_case, src, kept) => {
      const image = sanitized(`<img alt="logo" src="${src}">`).querySelector('img')!;
      expect(image.hasAttribute('src')).toBe(kept);
    });
  });
});

describe('NoticeBody links', () => {
  it.each([
    [
      'a market link',
      '<a href="market://details?id=com.example">store</a>',
      'store',
      'market://details?id=com.example',
    ],
    [
      'an image map area',
      '<map name="m"><area alt="map spot" shape="rect" coords="0,0,9,9" href="https://ads.example/spot"></map>',
      'map spot',
      'https://ads.example/spot',
    ],
  ])('hands %s to the launcher and keeps the app page where it is', (_case, html, name, opened) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const { container } = render(<NoticeBody body={encode(html)} />);
    const target = container.querySelector(`[href]`)!;
    expect(target.textContent || target.getAttribute('alt')).toBe(name);
    // fireEvent answers false when the default action (navigating the page) was prevented.
    expect(fireEvent.click(target)).toBe(false);
    expect(launcher.opened).toEqual([{ url: opened, mode: 'platformDefault' }]);
  });
});
