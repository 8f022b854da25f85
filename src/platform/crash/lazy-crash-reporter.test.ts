import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from './fake-crash-reporter';
import { MAX_KEPT_BREADCRUMBS, MAX_KEPT_EVENTS } from './kept-reports';
import { LazyCrashReporter } from './lazy-crash-reporter';

const neverOnItsOwn = () => {};
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const initialised = async (reporter: LazyCrashReporter) =>
  await reporter.init(
    (options) => (options.dsn = 'https://key@example.invalid/1'),
    () => {},
  );

/** A service whose code arrives only when `arrive` is called, or fails when `fail` is. */
function heldService() {
  const service = new FakeCrashReporter();
  let loads = 0;
  const pending: Array<{ resolve: (s: FakeCrashReporter) => void; reject: (e: Error) => void }> = [];
  const load = () => {
    loads += 1;
    return new Promise<FakeCrashReporter>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return {
    service,
    load,
    loads: () => loads,
    // The load starts once the options are there: a turn after it is asked for.
    arrive: async () => {
      await tick();
      pending.shift()!.resolve(service);
    },
    fail: async () => {
      await tick();
      pending.shift()!.reject(new Error('Failed to fetch dynamically imported module'));
    },
  };
}

describe('LazyCrashReporter', () => {
  it('sets the service up with the app’s options even when a capture came before them', async () => {
    const service = new FakeCrashReporter();
    const reporter = new LazyCrashReporter(async () => service, neverOnItsOwn);
    const captured = reporter.captureException(new Error('too early'), { where: 'start' });
    // The service's code is there long before start-up gives the options.
    await tick();
    await reporter.init(
      (options) => {
        options.dsn = 'https://key@example.invalid/1';
        options.release = 'app+1';
      },
      () => {},
    );
    await captured;
    expect(service.options).toMatchObject({ dsn: 'https://key@example.invalid/1', release: 'app+1' });
    expect(service.captures).toEqual([{ error: new Error('too early'), hint: { where: 'start' } }]);
  });

  it('keeps what waits for the service within its bounds, newest kept, the events dropped counted', async () => {
    const held = heldService();
    const reporter = new LazyCrashReporter(held.load, neverOnItsOwn);
    await initialised(reporter);
    const captures: Array<Promise<void>> = [];
    for (let i = 0; i < 10_000; i++) {
      reporter.addBreadcrumb('ui', `crumb ${i}`);
      if (i % 2) captures.push(reporter.captureException(new Error(`capture ${i}`), { at: String(i) }));
      else reporter.captureUncaught(new Error(`uncaught ${i}`), 'onerror');
    }
    // Captures dropped to make room are not waited for.
    await Promise.race([
      Promise.all(captures.slice(0, 10_000 / 2 - MAX_KEPT_EVENTS)),
      tick().then(() => Promise.reject(new Error('a dropped capture is still waiting'))),
    ]);
    await held.arrive();
    await Promise.all(captures.slice(-1));

    const { service } = held;
    const events = [
      ...service.captures.map(({ error }) => (error as Error).message),
      ...service.uncaught.map(({ error }) => (error as Error).message),
    ];
    expect(events).toHaveLength(MAX_KEPT_EVENTS);
    expect(events).toContain('capture 9999');
    expect(events).toContain(`uncaught ${10_000 - MAX_KEPT_EVENTS}`);
    expect(events).not.toContain(`capture ${10_000 - MAX_KEPT_EVENTS - 1}`);
    const crumbs = service.breadcrumbs.filter(([category]) => category === 'ui');
    expect(crumbs).toHaveLength(MAX_KEPT_BREADCRUMBS);
    expect(crumbs.at(-1)).toEqual(['ui', 'crumb 9999']);
    expect(service.breadcrumbs).toContainEqual([
      'crash-report',
      `${10_000 - MAX_KEPT_EVENTS} early reports dropped`,
    ]);
  });

  it('fetches the service again after a failed fetch, and hands over what was kept meanwhile', async () => {
    const held = heldService();
    let loadNow: () => void = () => {};
    const reporter = new LazyCrashReporter(held.load, (load) => (loadNow = load));
    await initialised(reporter);
    reporter.addBreadcrumb('ui', 'before');
    loadNow();
    await held.fail();
    await tick();

    const later = reporter.captureException(new Error('later'), { where: 'page' });
    await held.arrive();
    await later;
    expect(held.loads()).toBe(2);
    expect(held.service.breadcrumbs).toContainEqual(['ui', 'before']);
    expect(held.service.captures).toEqual([{ error: new Error('later'), hint: { where: 'page' } }]);
  });

  it('reports an uncaught error kept before the service as uncaught, with the handler that saw it', async () => {
    const held = heldService();
    const reporter = new LazyCrashReporter(held.load, neverOnItsOwn);
    await initialised(reporter);
    const error = new Error('nobody caught me');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    const reason = new Error('nor me');
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason });
    window.dispatchEvent(rejection);
    await held.arrive();
    await tick();
    expect(held.service.uncaught).toEqual([
      { error, source: 'onerror' },
      { error: reason, source: 'onunhandledrejection' },
    ]);
    expect(held.service.captures).toEqual([]);
  });

  it('keeps uncaught errors after a failed start of the service, and starts it again', async () => {
    const held = heldService();
    const start = held.service.init.bind(held.service);
    let starts = 0;
    held.service.init = async (...args) => {
      starts += 1;
      if (starts === 1) throw new Error('start failed');
      return await start(...args);
    };
    let loadNow: () => void = () => {};
    const reporter = new LazyCrashReporter(held.load, (load) => (loadNow = load));
    await initialised(reporter);
    loadNow();
    await held.arrive();
    await tick();

    const error = new Error('after the failed start');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    await held.arrive();
    expect(held.loads()).toBe(2);
    await tick();
    expect(held.service.uncaught).toEqual([{ error, source: 'onerror' }]);
  });
});
