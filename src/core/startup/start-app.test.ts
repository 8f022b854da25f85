import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { LazyCrashReporter } from '../../platform/crash/lazy-crash-reporter';
import { SentryCrashReporter } from '../../platform/crash/sentry-crash-reporter';
import { captureLogs, logHook } from '../../platform/log/logging';
import { setPreferencesStore } from '../../platform/preferences';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { sampleGenerated } from '../testing/sample-configuration';
import { captureErrorWithHint } from './capture-error';
import { releaseText, tagActivityOnSend } from './crash-report-wiring';
import { buildAppConfig, main, type StartWiring } from './start-app';

function wiring(overrides: Partial<StartWiring> = {}): StartWiring & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    generated: sampleGenerated(),
    initAds: async () => {
      calls.push('initAds');
    },
    initFirstAnalytics: async () => {
      calls.push('initFirstAnalytics');
    },
    registerAnalyticsListener: () => calls.push('registerAnalyticsListener'),
    attachRootView: () => calls.push('attachRootView'),
    startSecondAnalytics: () => calls.push('startSecondAnalytics'),
    ...overrides,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setPreferencesStore(new FakePreferencesStore()));
afterEach(() => {
  setCrashReporter(undefined);
  setPreferencesStore(undefined);
});

describe('start-up order', () => {
  it('silences the log hook, then starts ads, then the root view and analytics', async () => {
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    const printed: string[] = [];
    const restore = captureLogs({});
    const spy = vi.spyOn(console, 'debug').mockImplementation((line: string) => printed.push(line));
    let releaseAds: () => void = () => {};
    const w = wiring({
      initAds: () => new Promise<void>((resolve) => (releaseAds = resolve)),
    });
    await main(w);
    logHook('dropped');
    expect(printed).toEqual([]);
    expect(w.calls).toEqual([]);
    expect(reporter.tags.get('versionCode')).toBe('1010');
    releaseAds();
    await flush();
    expect(w.calls).toEqual([
      'initFirstAnalytics',
      'attachRootView',
      'startSecondAnalytics',
      'registerAnalyticsListener',
    ]);
    spy.mockRestore();
    restore();
  });

  it('logs the two lines when the first analytics start fails, and still shows the app', async () => {
    setCrashReporter(new FakeCrashReporter());
    const lines: string[] = [];
    const restore = captureLogs({ developer: (line) => lines.push(line) });
    const w = wiring({
      initFirstAnalytics: async () => {
        throw new Error('no backend');
      },
    });
    await main(w);
    await flush();
    await flush();
    restore();
    expect(w.calls).toContain('attachRootView');
    expect(w.calls).not.toContain('registerAnalyticsListener');
    expect(lines.map((l) => l.replace(/^\[[^\]]+\] /, ''))).toEqual([
      'Firebase init(analytics) failed',
      'Error: no backend',
    ]);
  });

  it('shows nothing when the crash-report initialisation fails', async () => {
    const reporter = new FakeCrashReporter();
    reporter.failInit = new Error('bad dsn');
    setCrashReporter(reporter);
    const w = wiring();
    await expect(main(w)).rejects.toThrow('bad dsn');
    expect(w.calls).toEqual([]);
  });
});

describe('crash reports through the service', () => {
  const sent: Array<Record<string, unknown>> = [];

  beforeEach(() => {
    sent.length = 0;
    vi.spyOn(Math, 'random').mockReturnValue(0.01); // inside the 0.1 sample
  });
  afterEach(async () => {
    await Sentry.close();
    // Breadcrumbs and tags live on the SDK's global scopes; each test starts without them.
    Sentry.getIsolationScope().clearBreadcrumbs();
    Sentry.getCurrentScope().clearBreadcrumbs();
  });

  function recordingTransport(options: Parameters<typeof Sentry.createTransport>[0]) {
    return Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      for (const line of body.split('\n')) {
        const item = JSON.parse(line) as Record<string, unknown>;
        if ('exception' in item) sent.push(item);
      }
      return { statusCode: 200 };
    });
  }

  it('sends the release text and the four scope tags, with no activity tag for a map hint', async () => {
    setCrashReporter(new SentryCrashReporter({ transport: recordingTransport, integrations: [] }));
    const w = wiring();
    const config = buildAppConfig(w.generated);
    await main(w);
    await captureErrorWithHint(new Error('boom'), { PDF_cubit: 'pdf_reader_activity' });
    expect(sent).toHaveLength(1);
    const event = sent[0]!;
    expect(event['release']).toBe(releaseText(config));
    expect(event['release']).toBe('com.example.sample_app+3.2.0+1010@2.70.13');
    expect(event['tags']).toEqual({
      builderVersion: '2.70.13',
      appId: 'com.example.sample_app',
      appVersion: '3.2.0',
      versionCode: '1010',
    });
    expect(event['user']).toEqual({ id: '12345' });
  });

  it('silences the log hook before the service wraps it: its lines become breadcrumbs and are never printed', async () => {
    const printed: string[] = [];
    const restore = captureLogs({});
    const spy = vi.spyOn(console, 'debug').mockImplementation((line: string) => {
      printed.push(line);
    });
    setCrashReporter(new SentryCrashReporter({ transport: recordingTransport, integrations: [] }));
    await main(
      wiring({
        initAds: async () => {
          logHook('line from ads start-up');
        },
      }),
    );
    logHook('line after start-up');
    await captureErrorWithHint(new Error('boom'), { exception: 'x' });
    spy.mockRestore();
    restore();

    expect(printed).toEqual([]);
    const crumbs = (sent[0]?.['breadcrumbs'] ?? []) as Array<{ category?: string; message?: string }>;
    expect(crumbs.filter((crumb) => crumb.category === 'log').map((crumb) => crumb.message)).toEqual([
      'line from ads start-up',
      'line after start-up',
    ]);
  });

  describe("before the service's code has arrived", () => {
    const early = (error: Error) => ({
      'thrown and not caught': () => {
        window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
      },
      'captured with a hint': () => void captureErrorWithHint(error, { PDF_cubit: 'pdf_reader_activity' }),
    });

    it.each([
      ['thrown and not caught', false],
      ['captured with a hint', true],
    ] as const)(
      'an error %s is sent once it is up, with the release, the tags and the breadcrumbs (handled: %s)',
      async (how, handled) => {
        let arrive: () => void = () => {};
        const arrived = new Promise<void>((resolve) => (arrive = resolve));
        let loads = 0;
        const reporter = new LazyCrashReporter(
          async () => {
            loads++;
            await arrived;
            return new SentryCrashReporter({ transport: recordingTransport, integrations: [] });
          },
          () => {},
        );
        setCrashReporter(reporter);
        const w = wiring();
        await main(w);
        logHook('a log line');
        reporter.addBreadcrumb('navigation', 'push: / -> /about');
        early(new Error('early'))[how]();
        await flush();
        expect(sent).toEqual([]);

        arrive();
        await vi.waitFor(() => expect(sent).toHaveLength(1));
        const event = sent[0]!;
        expect(JSON.stringify(event['exception'])).toContain('early');
        const [exception] = (event['exception'] as { values: Array<{ mechanism?: { handled?: boolean } }> })
          .values;
        expect(exception?.mechanism?.handled).toBe(handled);
        expect(event['release']).toBe('com.example.sample_app+3.2.0+1010@2.70.13');
        expect(event['tags']).toMatchObject({ builderVersion: '2.70.13', versionCode: '1010' });
        expect(event['user']).toEqual({ id: '12345' });
        const crumbs = (event['breadcrumbs'] as Array<{ category: string; message: string }>).map(
          ({ category, message }) => [category, message],
        );
        expect(crumbs).toEqual([
          ['log', 'a log line'],
          ['navigation', 'push: / -> /about'],
        ]);
        expect(loads).toBe(1);
      },
    );
  });

  it('samples error events out at the configured rate', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    setCrashReporter(new SentryCrashReporter({ transport: recordingTransport, integrations: [] }));
    await main(wiring());
    await captureErrorWithHint(new Error('dropped'), { exception: 'x' });
    expect(sent).toHaveLength(0);
  });
});

describe('tagActivityOnSend', () => {
  it.each([
    ['a map hint leaves the event alone', { tags: { a: '1' } }, { PDF_cubit: 'x' }, { tags: { a: '1' } }],
    ['a text hint on an event without tags', {}, 'About', { tags: { activity: 'About' } }],
    [
      'a text hint replaces an activity tag',
      { tags: { activity: 'old', a: '1' } },
      'new',
      { tags: { activity: 'new', a: '1' } },
    ],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagActivityOnSend(event, hint)).toEqual(expected);
  });
});
