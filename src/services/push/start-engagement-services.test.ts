import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/startup/start-app';
import { sampleGenerated } from '../../core/testing/sample-configuration';
import { captureLogs } from '../../platform/log/logging';
import { NavigatorKey } from '../../platform/navigator';
import { setPreferencesStore } from '../../platform/preferences';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { setPushService } from '../../platform/push';
import { FakePushService } from '../../platform/push/fake-push-service';
import { RateService, rateService, resetRateService } from '../rate/rate-service';
import { startEngagementServices } from './start-engagement-services';

const config = buildAppConfig(sampleGenerated());
let restoreLogs: () => void;

beforeEach(() => {
  restoreLogs = captureLogs({ developer: () => {} });
  setPreferencesStore(new FakePreferencesStore());
});
afterEach(() => {
  restoreLogs();
  resetRateService();
  setPushService(undefined);
  setPreferencesStore(undefined);
});

describe('startEngagementServices', () => {
  it('sets up the rate prompt first, then push notifications', () => {
    const order: string[] = [];
    const push = new FakePushService();
    push.setAppId = async (id) => void order.push(`push ${id}`);
    setPushService(push);
    vi.spyOn(RateService.prototype, 'initRatePrompt').mockImplementation(() => void order.push('rate'));

    startEngagementServices(config, new NavigatorKey());

    expect(order).toEqual(['rate', `push ${config.pushAppId}`]);
  });

  it('still starts push notifications when the rate prompt was already set up', () => {
    const push = new FakePushService();
    setPushService(push);
    rateService().initRatePrompt(config);
    startEngagementServices(config, new NavigatorKey());
    expect(push.calls.map((call) => call.method)).toContain('setNotificationOpenedHandler');
  });
});
