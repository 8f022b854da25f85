import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../log/logging';
import { DialogRoute } from './dialog-route';
import { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, UnknownRouteError } from './navigator-state';
import { PageRoute } from './page-route';
import { PopupRoute } from './popup-route';
import type { Route } from './route';

const table = { '/home': () => 'home', '/about': () => 'about', '/docs': () => 'docs' };

const label = (route: Route | undefined) => (route ? (route.settings.name ?? route.kind) : '-');

/** Records every observer call as "event route below". */
function recorder(log: string[], prefix = ''): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`${prefix}push ${label(r)} ${label(p)}`),
    didPop: (r, p) => log.push(`${prefix}pop ${label(r)} ${label(p)}`),
    didReplace: (r, o) => log.push(`${prefix}replace ${label(r)} ${label(o)}`),
    didRemove: (r, p) => log.push(`${prefix}remove ${label(r)} ${label(p)}`),
  };
}

function setUp(options: { onExitApp?: () => void } = {}) {
  const log: string[] = [];
  const nav = new NavigatorState({
    routes: table,
    initialRoute: '/home',
    observers: [recorder(log)],
    onExitApp: options.onExitApp,
  });
  return { nav, log };
}

const dialog = (dismissible = true, onBack?: () => boolean) =>
  new DialogRoute({ builder: () => 'dialog', dismissible, onBack });

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorState stack and observers', () => {
  it('tells observers of each push with the route below and of each pop with the route that becomes current', () => {
    const { nav, log } = setUp();
    void nav.pushNamed('/about');
    void nav.push(new PageRoute({ builder: () => 'unnamed' }));
    void nav.push(dialog());
    nav.pop();
    nav.pop();
    expect(log).toEqual([
      'push /home -',
      'push /about /home',
      'push page /about',
      'push dialog page',
      'pop dialog page',
      'pop page /about',
    ]);
    expect(nav.routes.map(label)).toEqual(['/home', '/about']);
  });

  it('tells observers in the order they were given', () => {
    const log: string[] = [];
    const nav = new NavigatorState({ routes: table, observers: [recorder(log, 'a:'), recorder(log, 'b:')] });
    void nav.pushNamed('/home');
    nav.pushReplacement(new PageRoute({ name: 'x', builder: () => 'x' }));
    expect(log).toEqual(['a:push /home -', 'b:push /home -', 'a:replace x /home', 'b:replace x /home']);
  });

  it('replaces the current page without a push or a pop, completing the old route', async () => {
    const { nav, log } = setUp();
    const list = nav.pushNamed('/docs');
    const viewer = new PageRoute({ name: 'viewer', builder: () => 'viewer' });
    void nav.pushReplacement(viewer, 'gone');
    expect(log.slice(2)).toEqual(['replace viewer /docs']);
    expect(nav.routes.map(label)).toEqual(['/home', 'viewer']);
    await expect(list).resolves.toBe('gone');
    expect(viewer.isCurrent).toBe(true);
  });

  it('passes the route arguments of a named push to its page route', () => {
    const { nav } = setUp();
    void nav.pushRoute('/docs', { id: 7 });
    expect(nav.currentRoute?.settings).toEqual({ name: '/docs', arguments: { id: 7 } });
    expect(nav.currentRoute).toBeInstanceOf(PageRoute);
  });

  it('resolves the push with the pop result, and with undefined without one', async () => {
    const { nav } = setUp();
    const withResult = nav.pushNamed<string>('/about');
    nav.pop('picked');
    const withoutResult = nav.pushRoute(new PageRoute({ builder: () => 'p' }));
    nav.popRoute();
    await expect(withResult).resolves.toBe('picked');
    await expect(withoutResult).resolves.toBeUndefined();
  });

  it('refuses to pop the first route', () => {
    const { nav, log } = setUp();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual(['push /home -']);
  });

  it('throws a clear error for a name missing from the route table and leaves the stack alone', () => {
    const { nav, log } = setUp();
    expect(() => nav.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamed('/missing')).toThrow('No route named "/missing" in the route table');
    expect(() => new NavigatorState({ routes: table, initialRoute: '/nope' })).toThrow(UnknownRouteError);
    expect(nav.routes).toHaveLength(1);
    expect(log).toHaveLength(1);
  });

  it('refuses to push a route twice', () => {
    const { nav } = setUp();
    const route = new PageRoute({ builder: () => 'p' });
    void nav.push(route);
    expect(() => nav.push(route)).toThrow(/already been pushed/);
    nav.pop();
    expect(() => nav.push(route)).toThrow(/already been pushed/);
  });

  it('pops until the predicate holds, never past the first route', () => {
    const { nav, log } = setUp();
    void nav.pushNamed('/about');
    void nav.pushNamed('/docs');
    nav.popUntil((r) => r.settings.name === '/about');
    expect(nav.routes.map(label)).toEqual(['/home', '/about']);
    nav.popUntil(() => false);
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(log.slice(3)).toEqual(['pop /docs /about', 'pop /about /home']);
  });

  it('removes a route below the top as a removal, and the top one as a pop', async () => {
    const { nav, log } = setUp();
    const about = nav.pushNamed('/about');
    const aboutRoute = nav.currentRoute as Route;
    void nav.pushNamed('/docs');
    expect(nav.removeRoute(aboutRoute, 'r')).toBe(true);
    expect(nav.removeRoute(aboutRoute)).toBe(false);
    expect(nav.removeRoute(nav.currentRoute as Route)).toBe(true);
    expect(log.slice(3)).toEqual(['remove /about /home', 'pop /docs /home']);
    await expect(about).resolves.toBe('r');
    expect(aboutRoute.isActive).toBe(false);
  });

  it('sets its key and notifies subscribers with a new stack on each change', () => {
    const key = new NavigatorKey();
    const nav = new NavigatorState({ routes: table, initialRoute: '/home', navigatorKey: key });
    expect(key.current).toBe(nav);
    const seen: unknown[] = [];
    const unsubscribe = nav.subscribe(() => seen.push(nav.routes));
    void nav.pushNamed('/about');
    nav.pop();
    unsubscribe();
    void nav.pushNamed('/about');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('NavigatorState back handling', () => {
  it('closes a dialog first, without asking the page interceptors', async () => {
    const { nav, log } = setUp();
    void nav.pushNamed('/about');
    const interceptor = vi.fn(() => true);
    nav.addBackInterceptor(interceptor);
    const result = nav.push(dialog(false));
    await nav.handleBack();
    await expect(result).resolves.toBeUndefined();
    expect(interceptor).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('pop dialog /about');
  });

  it('closes a popup menu on back', async () => {
    const { nav } = setUp();
    const menu = nav.push(
      new PopupRoute({ builder: () => 'menu', anchor: { left: 0, top: 0, width: 1, height: 1 } }),
    );
    await nav.handleBack();
    await expect(menu).resolves.toBeUndefined();
    expect(nav.routes.map(label)).toEqual(['/home']);
  });

  it.each([
    [true, ['/home', 'dialog']],
    [false, ['/home']],
  ])('lets a dialog give back its own meaning (handler answers %s)', async (consumed, stack) => {
    const { nav } = setUp();
    const onBack = vi.fn(() => consumed);
    void nav.push(dialog(true, onBack));
    await nav.handleBack();
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.routes.map(label)).toEqual(stack);
  });

  it('asks interceptors newest first and stops at the first that consumes the press', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    const calls: string[] = [];
    nav.addBackInterceptor(() => (calls.push('oldest'), true));
    nav.addBackInterceptor(() => (calls.push('middle'), true));
    const removeNewest = nav.addBackInterceptor(() => (calls.push('newest'), false));
    await nav.handleBack();
    expect(calls).toEqual(['newest', 'middle']);
    expect(nav.routes).toHaveLength(2);
    removeNewest();
    await nav.handleBack();
    expect(calls).toEqual(['newest', 'middle', 'middle']);
  });

  it('pops the page when no interceptor consumes, and exits on the first page', async () => {
    const onExitApp = vi.fn();
    const { nav } = setUp({ onExitApp });
    void nav.pushNamed('/about');
    nav.addBackInterceptor(async () => false);
    await nav.handleBack();
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(onExitApp).not.toHaveBeenCalled();
    await nav.handleBack();
    expect(onExitApp).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('answers from maybePop whether the press was handled, never exiting', async () => {
    const onExitApp = vi.fn();
    const { nav } = setUp({ onExitApp });
    void nav.pushNamed('/about');
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(onExitApp).not.toHaveBeenCalled();
  });

  it('asks a route-bound interceptor only while its route is on top', async () => {
    const { nav } = setUp();
    const home = nav.currentRoute as Route;
    const homeInterceptor = vi.fn(() => true);
    nav.addBackInterceptor(homeInterceptor, { route: home });
    void nav.pushNamed('/about');
    await nav.handleBack();
    expect(homeInterceptor).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(home);
    await nav.handleBack();
    expect(homeInterceptor).toHaveBeenCalledOnce();
  });

  it('treats a failing interceptor as not consuming the press, and logs it', async () => {
    const { nav } = setUp();
    const lines: string[] = [];
    const restore = captureLogs({ developer: (line) => lines.push(line) });
    void nav.pushNamed('/about');
    nav.addBackInterceptor(() => Promise.reject(new Error('boom')));
    await nav.handleBack();
    restore();
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(lines).toEqual([expect.stringContaining('Back handler failed: Error: boom')]);
  });

  it('handles quick presses one after another, each on the stack the previous one left', async () => {
    const onExitApp = vi.fn();
    const { nav } = setUp({ onExitApp });
    void nav.pushNamed('/about');
    void nav.pushNamed('/docs');
    nav.addBackInterceptor(async () => {
      await tick();
      return false;
    });
    await Promise.all([nav.handleBack(), nav.handleBack(), nav.handleBack()]);
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(onExitApp).toHaveBeenCalledOnce();
  });

  it('leaves the stack alone when an interceptor changed it itself', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    void nav.pushNamed('/docs');
    nav.addBackInterceptor(() => {
      nav.popUntil((r) => r.settings.name === '/home');
      return false;
    });
    await nav.handleBack();
    expect(nav.routes.map(label)).toEqual(['/home']);
  });
});
