import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import { setCrashReporter } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { setOrientationLock } from '../../platform/orientation';
import { FakeOrientationLock } from '../../platform/orientation/fake-orientation-lock';
import { sampleGenerated, SAMPLE_ROUTES } from '../testing/sample-configuration';
import { ActivityRouteObserver, activityMapOf } from './activity-route-observer';
import type { NavigationListener } from './navigation-listener';
import { NavigationService } from './navigation-service';
import { applyRouteOrientation, OrientationObserver, orientationsForRoute } from './orientation-observer';
import { PlayerStatus, PlayerStatusStore } from './player-status-store';
import { setStatsEventSink } from './stats-events';

const entries = sampleGenerated().routeEntries();
const record = (route: string): ActivityConfig => entries.find((e) => e.record.route === route)!.record;
const reader = record(SAMPLE_ROUTES.reader);
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

let events: string[];
let reporter: FakeCrashReporter;

function listener(answer: boolean | (() => Promise<boolean>), log: string[] = [], name = 'l') {
  const held: Array<() => void> = [];
  const l: NavigationListener & { held: Array<() => void> } = {
    held,
    beforeNavigate: async (target, proceed) => {
      log.push(`${name}.before:${target.route}`);
      held.push(proceed);
      return typeof answer === 'function' ? answer() : answer;
    },
    afterNavigate: (target) => log.push(`${name}.after:${target.route}`),
  };
  return l;
}

/** A navigator with the route table of the sample and the activity observer installed. */
function setup(service: NavigationService) {
  const routes = Object.fromEntries(entries.map((e) => [e.record.route, () => e.record.title]));
  const observer = new ActivityRouteObserver(service, activityMapOf(entries));
  const navigator = new NavigatorState({
    routes,
    initialRoute: SAMPLE_ROUTES.dashboard,
    observers: [observer],
  });
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name ?? '(unnamed)');

beforeEach(() => {
  events = [];
  setStatsEventSink((name, params) => events.push(`${name}:${params['to']}`));
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});
afterEach(() => {
  setStatsEventSink(() => {});
  setCrashReporter(undefined);
});

describe('NavigationService walk', () => {
  it('with no listener pushes at once and logs the navigation once', async () => {
    const service = new NavigationService();
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.reader]);
    expect(events).toEqual(['v3-navigation:PdfReaderActivityConfig']);
  });

  it('lets a listener take over, asks every listener, and pushes when the holder proceeds', async () => {
    const service = new NavigationService();
    const log: string[] = [];
    const first = listener(true, log, 'a');
    service.addListener(first);
    service.addListener(listener(false, log, 'b'));
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard]);
    expect(log).toEqual([`a.before:${reader.route}`, `b.before:${reader.route}`]);
    first.held[0]!();
    await flush();
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.reader]);
    expect(events).toEqual(['v3-navigation:PdfReaderActivityConfig']);
    expect(log.slice(2)).toEqual([`a.after:${reader.route}`, `b.after:${reader.route}`]);
  });

  it('pushes once when two listeners take over and both proceed', async () => {
    const service = new NavigationService();
    const a = listener(true);
    const b = listener(true);
    service.addListener(a);
    service.addListener(b);
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    a.held[0]!();
    b.held[0]!();
    await flush();
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.reader]);
    expect(events).toHaveLength(1);
  });

  it('reports a failing listener once, then pushes once even if an earlier holder proceeds', async () => {
    const service = new NavigationService();
    const holder = listener(true);
    service.addListener(holder);
    service.addListener(listener(() => Promise.reject(new Error('listener broke'))));
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    expect(reporter.captures).toHaveLength(1);
    expect(reporter.captures[0]!.hint).toEqual({
      exception: expect.stringMatching(
        /^Error when navigating to PdfReaderActivityConfig\(route: \/pdfreader_/,
      ),
    });
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.reader]);
    holder.held[0]!();
    await flush();
    expect(names(navigator)).toHaveLength(2);
  });

  it('reports a failing afterNavigate and still tells the later listeners and pushes', async () => {
    const service = new NavigationService();
    const log: string[] = [];
    const failing = listener(false, log, 'a');
    failing.afterNavigate = () => {
      throw new Error('after broke');
    };
    service.addListener(failing);
    service.addListener(listener(false, log, 'b'));
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();

    expect(reporter.captures.map((capture) => capture.hint)).toEqual([
      {
        exception: expect.stringMatching(
          /^Error when navigating to PdfReaderActivityConfig\(route: \/pdfreader_/,
        ),
      },
    ]);
    expect(log).toContain(`b.after:${reader.route}`);
    expect(names(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.reader]);
  });

  it('treats an answer that is not a flag as a failure of the walk', async () => {
    const service = new NavigationService();
    service.addListener(listener((async () => undefined) as unknown as () => Promise<boolean>));
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    expect(reporter.captures).toHaveLength(1);
    expect(names(navigator)).toHaveLength(2);
  });

  it('is not disturbed by a listener registered during a walk', async () => {
    const service = new NavigationService();
    let release: (v: boolean) => void = () => {};
    service.addListener(listener(() => new Promise<boolean>((r) => (release = r))));
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    const late = listener(false);
    service.addListener(late);
    release(false);
    await flush();
    expect(reporter.captures).toEqual([]);
    expect(names(navigator)).toHaveLength(2);
  });
});

describe('ActivityRouteObserver', () => {
  it('runs no hooks for the first page', async () => {
    const service = new NavigationService();
    const log: string[] = [];
    service.addListener(listener(false, log));
    setup(service);
    await flush();
    expect(log).toEqual([]);
    expect(events).toEqual([]);
  });

  it('runs the hooks once for a direct push of "/about"', async () => {
    const service = new NavigationService();
    const navigator = setup(service);
    void navigator.pushNamed('/about');
    await flush();
    expect(events).toEqual(['v3-navigation:AboutActivityConfig']);
  });

  it('credits an unnamed page to the named page below it, also after a visit to "/about"', async () => {
    const service = new NavigationService();
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    void navigator.pushNamed('/about');
    await flush();
    navigator.pop();
    events.length = 0;
    void navigator.push(new PageRoute({ builder: () => 'document' }));
    await flush();
    expect(events).toEqual(['v3-navigation:PdfReaderActivityConfig']);
  });

  it('credits a page pushed over a replacing page to the page it replaced', async () => {
    const service = new NavigationService();
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    // The single-document viewer takes the list's place, unnamed.
    void navigator.pushReplacement(new PageRoute({ builder: () => 'viewer' }));
    await flush();
    events.length = 0;
    void navigator.push(new PageRoute({ builder: () => 'terms' }));
    await flush();
    expect(events).toEqual(['v3-navigation:PdfReaderActivityConfig']);
  });

  it('runs no hooks for dialogs or for a page that replaces the current one', async () => {
    const service = new NavigationService();
    const navigator = setup(service);
    await service.navigate(reader, navigator);
    await flush();
    events.length = 0;
    const { DialogRoute } = await import('../../platform/navigator');
    void navigator.push(new DialogRoute({ builder: () => 'dialog', dismissible: true }));
    void navigator.pushReplacement(new PageRoute({ builder: () => 'viewer' }));
    await flush();
    expect(events).toEqual([]);
  });
});

describe('orientation', () => {
  it.each([
    ['/dashboard_1688235264_0a1b4b98bb', 4],
    ['/audio_1_x', 2],
    ['/my_podcast', 2],
    ['/radio', 2],
    ['/Radio', 4],
  ])('%s allows %i orientations', (route, count) => {
    expect(orientationsForRoute(route)).toHaveLength(count);
  });

  it('locks on every pop onto a named page, and clears a stopped player', async () => {
    const lock = new FakeOrientationLock();
    setOrientationLock(lock);
    const store = new PlayerStatusStore();
    const navigator = new NavigatorState({
      routes: { '/radio_1': () => 'r', '/b': () => 'b' },
      initialRoute: '/radio_1',
      observers: [new OrientationObserver(store)],
    });
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(lock.calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    store.emitState(new PlayerStatus('stopped'));
    applyRouteOrientation(store, undefined);
    expect(store.state.status).toBe('');
    store.emitState(new PlayerStatus('playing'));
    applyRouteOrientation(store, undefined);
    expect(store.state.status).toBe('playing');
    setOrientationLock(undefined);
    vi.restoreAllMocks();
  });
});
