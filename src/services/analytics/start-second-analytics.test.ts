/*
 * Checks the calls the second analytics service receives at launch, using a fake that records them
 * in sequence. One case has the service available and expects the settings followed by the launch
 * event; the other has it unavailable and expects silence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/startup/start-app';
import { sampleGenerated } from '../../core/testing/sample-configuration';
import { setSecondAnalytics } from '../../platform/analytics';
import { FakeSecondAnalytics } from '../../platform/analytics/fake-second-analytics';
import { startSecondAnalytics } from './start-second-analytics';

const config = buildAppConfig(sampleGenerated());

afterEach(() => setSecondAnalytics(undefined));

describe('startSecondAnalytics', () => {
  it('configures the service in order and then logs "v3-app-launch" with text parameters', () => {
    const second = new FakeSecondAnalytics();
    setSecondAnalytics(second);
    startSecondAnalytics(config);

    // Nothing is awaited first, because the calls are all issued before `startSecondAnalytics`
    // returns. Comparing the whole list fixes order and count as well as arguments, so an added or
    // moved call fails here.
    expect(second.calls).toEqual([
      {
        method: 'configure',
        keys: { androidAPIKey: 'ABCDEFGHIJ0123456789', iosAPIKey: 'ZYXWVUTSRQ9876543210' },
      },
      { method: 'setReportLocation', enabled: false },
      { method: 'setCountBackgroundSessions', enabled: false },
      { method: 'setDataSaleOptOut', optOut: true },
      { method: 'setUserId', userId: '1234567' },
      { method: 'setVersionName', versionName: '2.70.13' },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        params: { builderVersion: '2.70.13', packageName: 'com.example.sample_app', projectId: '1234567' },
      },
    ]);
  });

  it('sends nothing where the second service does not exist', () => {
    const second = new FakeSecondAnalytics(false);
    setSecondAnalytics(second);
    startSecondAnalytics(config);
    // Covers two guards: the one around the settings and the one inside `logStatsEvent`.
    expect(second.calls).toEqual([]);
  });
});
