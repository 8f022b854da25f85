/*
 * Runs the analytics service against fake back-ends and a fake preference store, checking when
 * screen views are sent and what the stored flag changes. The service starts its logging calls
 * without handing their promises back, so the tests wait on `ready` for the preference and on
 * `flush` for the calls. The last test sends a real navigation through the shared navigation
 * service to compare the order of two events. Shared state is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService, resetNavigationService } from '../../core/navigation/navigation-service';
import { setStatsEventSink } from '../../core/navigation/stats-events';
import { sampleGenerated } from '../../core/testing/sample-configuration';
import { setSecondAnalytics } from '../../platform/analytics';
import { FakeFirstAnalytics } from '../../platform/analytics/fake-first-analytics';
import { FakeSecondAnalytics } from '../../platform/analytics/fake-second-analytics';
import { captureLogs } from '../../platform/log/logging';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { AnalyticsService } from './analytics-service';
import { wireStatsEvents } from './wire-stats-events';

const records = sampleGenerated()
  .routeEntries()
  .map((entry) => entry.record);
const reader = records.find((record) => record.activityType === 'pdf_reader_activity')!;
/**
 * A zero timer fires only after the queued promise callbacks have run, which gives calls the
 * service does not await time to settle.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let restoreLogs: () => void;
beforeEach(() => {
  restoreLogs = captureLogs({ developer: () => {} });
});
afterEach(() => {
  restoreLogs();
  setSecondAnalytics(undefined);
  // The sink is module-wide, so without this no-op the wiring done by one test would carry over
  // into the next.
  setStatsEventSink(() => {});
  resetNavigationService();
});

/**
 * The constructor starts reading the preference at once, but the service comes back before the
 * value is applied.
 */
function serviceOver(stored: Record<string, unknown>) {
  const analytics = new FakeFirstAnalytics();
  const service = new AnalyticsService({
    analytics: () => analytics,
    preferences: () => new FakePreferencesStore(stored),
  });
  return { analytics, service };
}

describe('AnalyticsService', () => {
  it.each([
    { stored: {}, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: true }, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: 'no' }, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: false }, enabled: false },
  ])('with $stored collects: $enabled', async ({ stored, enabled }) => {
    const { analytics, service } = serviceOver(stored);
    // Without this wait collection would still be on, and the stored `false` case would log a
    // screen view.
    await service.ready;
    service.afterNavigate(reader);
    await flush();

    expect(service.collectionEnabled).toBe(enabled);
    // The back-end is told the setting in both cases, while app open is logged only when
    // collection is on.
    expect(analytics.callsOf('setCollectionEnabled')).toEqual([{ method: 'setCollectionEnabled', enabled }]);
    expect(analytics.callsOf('logAppOpen')).toHaveLength(enabled ? 1 : 0);
    expect(analytics.callsOf('logScreenView')).toEqual(
      enabled ? [{ method: 'logScreenView', screenName: reader.title, screenClass: 'Velmora' }] : [],
    );
  });

  it('collects until the preference has been read, and never takes a navigation over', async () => {
    const { analytics, service } = serviceOver({ FIREBASE_ANALYTICS_ENABLED: false });
    service.afterNavigate(reader);
    await expect(service.beforeNavigate()).resolves.toBe(false);
    await service.ready;
    service.afterNavigate(reader);
    await flush();
    // Two navigations, one view: the first ran while the default was still on, the second after
    // the stored `false` was applied.
    expect(analytics.callsOf('logScreenView')).toHaveLength(1);
  });

  it('keeps failures of the analytics service to itself', async () => {
    const { analytics, service } = serviceOver({});
    analytics.logError = new Error('offline');
    await service.ready;
    expect(() => service.afterNavigate(reader)).not.toThrow();
    await flush();
    // The attempt is still recorded, so the error was caught after the call and not avoided by
    // skipping it.
    expect(analytics.callsOf('logScreenView')).toHaveLength(1);
  });

  it('logs "v3-navigation" and then "screen_view" for a navigation through the router', async () => {
    const second = new FakeSecondAnalytics();
    setSecondAnalytics(second);
    wireStatsEvents();
    const { analytics, service } = serviceOver({});
    await service.ready;
    const order: string[] = [];
    // Bound because the saved method is called later without its object and would otherwise lose
    // `this`.
    const realLogScreenView = analytics.logScreenView.bind(analytics);
    analytics.logScreenView = async (name, screenClass) => {
      // Noted before the await, so `order` shows when calls begin, not when they finish.
      order.push(`screen_view ${name}`);
      await realLogScreenView(name, screenClass);
    };
    const realLogEvent = second.logEvent.bind(second);
    second.logEvent = async (name, params) => {
      order.push(`${name} ${params.to}`);
      await realLogEvent(name, params);
    };
    navigationService().addListener(service);
    const pushed: string[] = [];

    await navigationService().navigate(reader, { pushNamed: async (name) => pushed.push(name) });
    await flush();

    expect(order).toEqual(['v3-navigation PdfReaderActivityConfig', `screen_view ${reader.title}`]);
    expect(pushed).toEqual([reader.route]);
  });
});
