/*
 * Checks the order of states and flag writes in the consent flow without any UI. `controllerOver`
 * builds a controller over a given store and records what it emits. The controller starts reading
 * in its constructor, so the tests let that first check settle before they answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdsNotice, PrivacyPolicy } from '../../core/config/app-config';
import { captureLogs } from '../../platform/log/logging';
import type { PreferencesStore } from '../../platform/preferences';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { NoticeController } from './notice-controller';
import {
  NoticeChecking,
  NoticesDone,
  ShowAdsNotice,
  ShowPrivacyPolicy,
  type NoticeState,
} from './notice-state';
import { NoticeStore } from './notice-store';

const policy = new PrivacyPolicy('Policy', 'PHA+UDwvcD4=');
const notice = new AdsNotice('Notice', 'PHA+TjwvcD4=');
/**
 * A timer fires after the waiting promise callbacks, so the chain of awaits over an in-memory
 * store has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let restoreLogs: () => void;
beforeEach(() => {
  restoreLogs = captureLogs({ developer: () => {} });
});
afterEach(() => restoreLogs());

function controllerOver(store: PreferencesStore) {
  const controller = new NoticeController(notice, policy, new NoticeStore(() => store));
  const states: NoticeState[] = [];
  // No state is missed: the first check cannot get past its first `await` before this synchronous
  // code ends. The initial `NoticeChecking` is not recorded.
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

describe('NoticeController', () => {
  it('stays in NoticeChecking when the flags cannot be read', async () => {
    const failing: PreferencesStore = {
      getBool: () => Promise.reject(new Error('store unavailable')),
      getInt: () => Promise.reject(new Error('store unavailable')),
      // Writes succeed here, so the outcome depends on the failing reads alone.
      setBool: async () => {},
      setInt: async () => {},
      settled: async () => {},
    };
    const { controller, states } = controllerOver(failing);
    await settle();
    expect(controller.state).toEqual(new NoticeChecking());
    expect(states).toEqual([]);
  });

  it('stores each answer before it moves to the next state', async () => {
    const prefs = new FakePreferencesStore();
    const { controller, states } = controllerOver(prefs);
    await settle();
    const writesAtEachState: number[] = [];
    // Subscribed after the policy state was emitted, so the list starts with the state that
    // follows the first answer.
    controller.subscribe(() => writesAtEachState.push(prefs.writes.length));

    await controller.acceptPrivacyPolicy();
    await controller.acceptAdsNotice();

    expect(states).toEqual([new ShowPrivacyPolicy(policy), new ShowAdsNotice(notice), new NoticesDone()]);
    // One write exists when `ShowAdsNotice` arrives and two when `NoticesDone` does. Emitting
    // before storing would give 0 and 1.
    expect(writesAtEachState).toEqual([1, 2]);
  });

  it('reads the notice flag again after the policy was accepted', async () => {
    const prefs = new FakePreferencesStore();
    const { controller } = controllerOver(prefs);
    await settle();
    // Set directly in the store while the policy question is open. A controller that remembered
    // the flag from its start would still ask.
    await prefs.setBool('launchNoticeShown', true);
    await controller.acceptPrivacyPolicy();
    expect(controller.state).toEqual(new NoticesDone());
  });
});
