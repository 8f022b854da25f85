import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from './fake-url-launcher';
import { WebStoreLauncher } from './web-store-launcher';
import { WebUrlLauncher } from './web-url-launcher';

describe('WebUrlLauncher', () => {
  it('opens an allowed URL in a new window without a handle back to the app', async () => {
    const openWindow = vi.fn();
    const launcher = new WebUrlLauncher({ native: false, openWindow });

    await expect(launcher.openUrl('https://example.com/a b', 'externalApplication')).resolves.toBe(true);

    expect(openWindow).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/a%20b',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('neither answers yes for nor opens a refused scheme', async () => {
    const openWindow = vi.fn();
    const openNative = vi.fn(async () => true);
    for (const native of [false, true]) {
      const launcher = new WebUrlLauncher({ native, openWindow, openNative });
      await expect(launcher.canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
      await expect(launcher.openUrl('javascript:alert(1)', 'platformDefault')).resolves.toBe(false);
      await expect(launcher.openUrl('data:text/html,x', 'externalApplication')).resolves.toBe(false);
    }
    expect(openWindow).not.toHaveBeenCalled();
    expect(openNative).not.toHaveBeenCalled();
  });

  it('hands the URL to the system on a device and answers its outcome', async () => {
    const openWindow = vi.fn();
    const openNative = vi.fn(async () => false);
    const launcher = new WebUrlLauncher({ native: true, openWindow, openNative });

    await expect(launcher.openUrl('mailto:a@example.com', 'platformDefault')).resolves.toBe(false);

    expect(openNative).toHaveBeenCalledWith('mailto:a@example.com');
    expect(openWindow).not.toHaveBeenCalled();
  });
});

describe('WebStoreLauncher', () => {
  it('opens the store web page for the encoded id in a browser', async () => {
    const urls = new FakeUrlLauncher();
    await new WebStoreLauncher(urls, () => false).openStorePage('com.example.app&x=1');

    expect(urls.opened).toEqual([
      {
        url: 'https://play.google.com/store/apps/details?id=com.example.app%26x%3D1',
        mode: 'externalApplication',
      },
    ]);
  });

  it('tries the store app first on a device and falls back to the web page', async () => {
    const urls = new FakeUrlLauncher();
    urls.refuseOpen = (url) => url.startsWith('market:');
    await new WebStoreLauncher(urls, () => true).openStorePage('com.example.app');

    expect(urls.opened.map((o) => o.url)).toEqual([
      'market://details?id=com.example.app',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ]);
  });
});
