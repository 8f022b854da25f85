import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { setUrlLauncher } from '../../platform/launcher';
import { decodeNoticeBody } from './decode-notice-body';
import { NoticeBody } from './notice-body';

const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

declare global {
  interface Window {
    __noticeRan?: string[];
  }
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
