import { describe, expect, it } from 'vitest';
import { AbsentSecondAnalytics } from './absent-second-analytics';
import { KEPT_EVENTS_LIMIT } from './kept-events';
import { WebFirstAnalytics } from './web-first-analytics';
import { WebSecondAnalytics } from './web-second-analytics';

describe('WebFirstAnalytics', () => {
  it('keeps app opens and screen views once started, and shows them on window.__analytics', async () => {
    const analytics = new WebFirstAnalytics();
    await analytics.initialize();
    await analytics.logAppOpen();
    await analytics.logScreenView('Guides', 'Velmora');

    const expected = [
      { name: 'app_open', params: {} },
      { name: 'screen_view', params: { screen_name: 'Guides', screen_class: 'Velmora' } },
    ];
    expect(analytics.events).toEqual(expected);
    expect(window.__analytics?.first).toEqual(expected);
    expect(Object.isFrozen(window.__analytics?.first)).toBe(true);
  });

  it('collects nothing before it started or while collection is off', async () => {
    const analytics = new WebFirstAnalytics();
    await analytics.logAppOpen();
    await analytics.initialize();
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView('Guides', 'Velmora');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('custom', { n: 1 });

    expect(analytics.events).toEqual([{ name: 'custom', params: { n: 1 } }]);
  });

  it('fails to start when told to, and then collects nothing', async () => {
    const analytics = new WebFirstAnalytics({ initializeError: new Error('no back-end') });
    await expect(analytics.initialize()).rejects.toThrow('no back-end');
    await analytics.logAppOpen();
    expect(analytics.events).toEqual([]);
  });
});

describe('WebSecondAnalytics', () => {
  it('starts with the Android key, keeps its settings and events', async () => {
    const analytics = new WebSecondAnalytics();
    await analytics.logEvent('too-early', {});
    await analytics.configure({ androidAPIKey: 'ANDROID', iosAPIKey: 'IOS' });
    await analytics.setReportLocation(false);
    await analytics.setCountBackgroundSessions(false);
    await analytics.setDataSaleOptOut(true);
    await analytics.setUserId('project-1');
    await analytics.setVersionName('2.70.13');
    await analytics.logEvent('v3-app-launch', { builderVersion: '2.70.13' });

    expect(analytics.settings).toEqual({
      apiKey: 'ANDROID',
      reportLocation: false,
      countBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: 'project-1',
      versionName: '2.70.13',
    });
    expect(window.__analytics?.second).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.70.13' } },
    ]);
  });
});

describe('AbsentSecondAnalytics', () => {
  it('says it is not available and every call completes doing nothing', async () => {
    const analytics = new AbsentSecondAnalytics();
    expect(analytics.isAvailable).toBe(false);
    await expect(
      Promise.all([
        analytics.configure(),
        analytics.setReportLocation(),
        analytics.setCountBackgroundSessions(),
        analytics.setDataSaleOptOut(),
        analytics.setUserId(),
        analytics.setVersionName(),
        analytics.logEvent(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('the browser stand-ins of both services', () => {
  it.each([
    {
      service: 'first' as const,
      start: async () => {
        const analytics = new WebFirstAnalytics();
        await analytics.initialize();
        return analytics;
      },
    },
    {
      service: 'second' as const,
      start: async () => {
        const analytics = new WebSecondAnalytics();
        await analytics.configure({ androidAPIKey: 'ANDROID', iosAPIKey: 'IOS' });
        return analytics;
      },
    },
  ])(
    'keep only the latest events of the $service service only, up to the limit',
    async ({ service, start }) => {
      const analytics = await start();
      for (let i = 0; i < KEPT_EVENTS_LIMIT + 100; i += 1) await analytics.logEvent(`e${i}`, {});

      const names = analytics.events.map((event) => event.name);
      expect(names).toHaveLength(KEPT_EVENTS_LIMIT);
      expect(names[0]).toBe('e100');
      expect(names.at(-1)).toBe(`e${KEPT_EVENTS_LIMIT + 99}`);
      expect(window.__analytics?.[service].map((event) => event.name)).toEqual(names);
    },
  );
});
