import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack, OWNS_BACK_ATTRIBUTE } from './install-browser-back';
import { NavigatorState } from './navigator-state';

describe('installBrowserBack', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  const firePopState = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

  it('arms a sentinel entry at the same address and turns leaving it into a back press', async () => {
    window.history.replaceState(null, '', '/app/#/about');
    const nav = new NavigatorState({ routes: { '/': () => 'a', '/b': () => 'b' }, initialRoute: '/' });
    void nav.pushNamed('/b');
    const handleBack = vi.spyOn(nav, 'handleBack');
    const before = window.history.length;
    uninstall = installBrowserBack(nav);
    expect(window.history.length).toBe(before + 1);
    expect(window.location.pathname + window.location.hash).toBe('/app/#/about');

    firePopState(null);
    expect(handleBack).toHaveBeenCalledOnce();
    expect(window.history.length).toBe(before + 2);
    await handleBack.mock.results[0]?.value;
    expect(nav.routes).toHaveLength(1);
  });

  it('ignores arriving on the sentinel, does not arm twice after a reload, and stops when uninstalled', () => {
    const nav = new NavigatorState();
    const handleBack = vi.spyOn(nav, 'handleBack');
    uninstall = installBrowserBack(nav);
    const armed = window.history.length;
    const sentinel = window.history.state as unknown;
    installBrowserBack(nav)();
    expect(window.history.length).toBe(armed);

    firePopState(sentinel);
    expect(handleBack).not.toHaveBeenCalled();
    uninstall();
    firePopState(null);
    expect(handleBack).not.toHaveBeenCalled();
  });

  it('leaves a back press to a view over the app that owns the key, and still re-arms the sentinel', async () => {
    const nav = new NavigatorState({ routes: { '/': () => 'a', '/b': () => 'b' }, initialRoute: '/' });
    void nav.pushNamed('/b');
    const handleBack = vi.spyOn(nav, 'handleBack');
    uninstall = installBrowserBack(nav);
    const armed = window.history.length;
    const ad = document.createElement('div');
    ad.setAttribute(OWNS_BACK_ATTRIBUTE, '');
    document.body.append(ad);

    firePopState(null);
    expect(handleBack).not.toHaveBeenCalled();
    expect(window.history.length).toBe(armed + 1);
    expect(nav.routes).toHaveLength(2);

    ad.remove();
    firePopState(null);
    expect(handleBack).toHaveBeenCalledOnce();
    await handleBack.mock.results[0]?.value;
    expect(nav.routes).toHaveLength(1);
  });
});
