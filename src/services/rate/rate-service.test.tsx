import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/startup/start-app';
import { sampleGenerated } from '../../core/testing/sample-configuration';
import { FakeStoreLauncher } from '../../platform/launcher/fake-store-launcher';
import { captureLogs } from '../../platform/log/logging';
import { Navigator, NavigatorState } from '../../platform/navigator';
import type { PreferencesStore } from '../../platform/preferences';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { systemClock, type Clock } from '../../platform/time/clock';
import { RateService } from './rate-service';

const config = buildAppConfig(sampleGenerated());
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 4, 1, 9, 30);
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

let now = NOW;
const clock: Clock = { ...systemClock, nowMs: () => now };
let restoreLogs: () => void;

beforeEach(() => {
  now = NOW;
  restoreLogs = captureLogs({ developer: () => {} });
});
afterEach(() => restoreLogs());

async function startWith(store: PreferencesStore) {
  const launcher = new FakeStoreLauncher();
  const service = new RateService({ clock, preferences: () => store, storeLauncher: () => launcher });
  service.initRatePrompt(config);
  await service.loaded;
  return { service, launcher };
}

/** A store as the first start left it, `ageMs` ago. */
const storedBefore = (ageMs: number, extra: Record<string, unknown> = {}) =>
  new FakePreferencesStore({
    rateApp_minimumDate: NOW - ageMs + DAY,
    rateApp_launches: 1,
    rateApp_doNotOpenAgain: false,
    ...extra,
  });

function renderNavigator() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>page</p> }, initialRoute: '/' });
  render(<Navigator state={navigator} />);
  return navigator;
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const promptOpen = () => screen.queryAllByRole('dialog', { name: 'Rate app' }).length;
/** The asking page is still there. */
const here = () => true;
/**
 * Long enough for a prompt that was asked for to be on screen: the dialog's lazily loaded
 * code has arrived, and the render after it has run.
 */
async function settlePrompt() {
  await import('./rate-dialog');
  await flush();
  await flush();
}

describe('RateService at start', () => {
  it('does not prompt on the first start and stores all three values in order', async () => {
    const store = new FakePreferencesStore();
    const { service } = await startWith(store);
    expect(store.writes).toEqual([
      ['rateApp_minimumDate', NOW + DAY],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', false],
    ]);
    expect(service.initialised).toBe(true);
    expect(service.conditions?.allConditionsMet()).toBe(false);
  });

  it.each([
    { label: 'one day and a moment after the first start', store: () => storedBefore(DAY + 1), due: true },
    { label: 'at exactly the minimum date', store: () => storedBefore(DAY), due: false },
    { label: 'before the minimum date', store: () => storedBefore(DAY - 1), due: false },
    { label: 'after many starts', store: () => storedBefore(2 * DAY, { rateApp_launches: 500 }), due: true },
    {
      label: 'after "never again"',
      store: () => storedBefore(2 * DAY, { rateApp_doNotOpenAgain: true }),
      due: false,
    },
  ])('is due $label: $due, and a check shows the prompt only then', async ({ store, due }) => {
    const { service } = await startWith(store());
    expect(service.conditions?.allConditionsMet()).toBe(due);
    const navigator = renderNavigator();
    act(() => service.maybeShowRatePrompt(navigator, here));
    await settlePrompt();
    expect(promptOpen()).toBe(due ? 1 : 0);
  });

  it('counts every start, also after "never again"', async () => {
    const store = storedBefore(2 * DAY, { rateApp_launches: 7, rateApp_doNotOpenAgain: true });
    await startWith(store);
    expect(store.writes).toEqual([
      ['rateApp_minimumDate', NOW - DAY],
      ['rateApp_launches', 8],
      ['rateApp_doNotOpenAgain', true],
    ]);
  });

  it.each([
    {
      label: 'the values cannot be read',
      store: (): PreferencesStore => ({
        getBool: () => Promise.reject(new Error('broken')),
        getInt: () => Promise.reject(new Error('broken')),
        setBool: async () => {},
        setInt: async () => {},
        settled: async () => {},
      }),
    },
    {
      label: 'the start-up save fails',
      store: () => Object.assign(storedBefore(2 * DAY), { failWrites: new Error('disk full') }),
    },
    {
      label: 'the minimum date is stored as text',
      store: () => storedBefore(2 * DAY, { rateApp_minimumDate: 'soon' }),
    },
    {
      label: 'the launch count is not a whole number',
      store: () => storedBefore(2 * DAY, { rateApp_launches: 1.5 }),
    },
    {
      label: 'the refusal is stored as text',
      store: () => storedBefore(2 * DAY, { rateApp_doNotOpenAgain: 'true' }),
    },
  ])('stays off for the run when $label', async ({ store }) => {
    const { service } = await startWith(store());
    const navigator = renderNavigator();
    act(() => service.maybeShowRatePrompt(navigator, here));
    await settlePrompt();
    now = NOW + 30 * DAY;
    act(() => service.maybeShowRatePrompt(navigator, here));
    await settlePrompt();
    expect(service.initialised).toBe(false);
    expect(promptOpen()).toBe(0);
  });

  it('refuses a second set-up and does nothing before the load has completed', async () => {
    const service = new RateService({ clock, preferences: () => storedBefore(2 * DAY) });
    const navigator = renderNavigator();
    service.initRatePrompt(config);
    act(() => service.maybeShowRatePrompt(navigator, here));
    expect(() => service.initRatePrompt(config)).toThrow();
    await service.loaded;
    await settlePrompt();
    expect(promptOpen()).toBe(0);

    // The prompt was due all along: the next check, after the load, shows it.
    act(() => service.maybeShowRatePrompt(navigator, here));
    await settlePrompt();
    expect(promptOpen()).toBe(1);
  });
});

describe('RateService prompt', () => {
  async function openPrompt() {
    const store = storedBefore(2 * DAY, { rateApp_launches: 3 });
    const { service, launcher } = await startWith(store);
    store.writes.length = 0;
    const navigator = renderNavigator();
    act(() => service.maybeShowRatePrompt(navigator, here));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    now = NOW + 5000;
    return { store, service, launcher, navigator, dialog, user: userEvent.setup() };
  }

  it('shows the message and the three answers in order, writes nothing, and opens once', async () => {
    const { store, service, navigator, dialog } = await openPrompt();
    expect(within(dialog).getByText('Rate us')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    act(() => service.maybeShowRatePrompt(navigator, here));
    await settlePrompt();
    expect(promptOpen()).toBe(1);
    expect(store.writes).toEqual([]);
  });

  const later = [
    ['rateApp_minimumDate', NOW + 5000 + DAY],
    ['rateApp_launches', 4],
    ['rateApp_doNotOpenAgain', false],
  ];
  const never = [
    ['rateApp_minimumDate', NOW - DAY],
    ['rateApp_launches', 4],
    ['rateApp_doNotOpenAgain', true],
  ];

  it.each([
    { answer: 'RATE', writes: never, storeOpened: ['com.example.sample_app'] },
    { answer: 'NO THANKS', writes: never, storeOpened: [] },
    { answer: 'MAYBE LATER', writes: later, storeOpened: [] },
    { answer: 'back', writes: later, storeOpened: [] },
    { answer: 'a tap outside', writes: later, storeOpened: [] },
  ])('on $answer closes and saves all three values', async ({ answer, writes, storeOpened }) => {
    const { store, service, launcher, navigator, dialog, user } = await openPrompt();
    if (answer === 'back') await act(() => navigator.handleBack());
    else if (answer === 'a tap outside')
      await user.click(dialog.querySelector('[data-barrier]') as HTMLElement);
    else await user.click(within(dialog).getByRole('button', { name: answer }));
    await flush();

    expect(promptOpen()).toBe(0);
    expect(store.writes).toEqual(writes);
    expect(store.writes.map(([key]) => key)).toEqual(KEYS);
    expect(launcher.opened).toEqual(storeOpened);
    expect(service.conditions?.allConditionsMet()).toBe(false);
  });

  it('opens the store once for a double tap on "RATE"', async () => {
    const { store, launcher, dialog } = await openPrompt();
    const rate = within(dialog).getByRole('button', { name: 'RATE' });
    // Both taps land before the first answer has been stored.
    act(() => {
      fireEvent.click(rate);
      fireEvent.click(rate);
    });
    await flush();
    expect(promptOpen()).toBe(0);
    expect(launcher.opened).toEqual(['com.example.sample_app']);
    expect(store.writes.map(([key]) => key)).toEqual(KEYS);
  });

  it('closes the dialog and stores the answer before the store page opens', async () => {
    const { store, launcher, navigator, dialog, user } = await openPrompt();
    const seenAtOpen: Array<{ dialogs: number; stored: string | undefined }> = [];
    launcher.openStorePage = async (storeId) => {
      seenAtOpen.push({
        dialogs: navigator.routes.length - 1,
        stored: store.raw.get('rateApp_doNotOpenAgain'),
      });
      launcher.opened.push(storeId);
    };
    await user.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await flush();
    expect(seenAtOpen).toEqual([{ dialogs: 0, stored: 'true' }]);
  });

  it('keeps the dialog open and the store closed when an answer cannot be saved', async () => {
    const { store, launcher, dialog, user } = await openPrompt();
    store.failWrites = new Error('disk full');
    await user.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await flush();
    expect(promptOpen()).toBe(1);
    expect(launcher.opened).toEqual([]);

    store.failWrites = undefined;
    await user.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await flush();
    expect(promptOpen()).toBe(0);
    expect(store.raw.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('puts the prompt off without showing it when the page has gone while it was being fetched', async () => {
    const store = storedBefore(2 * DAY);
    const { service } = await startWith(store);
    store.writes.length = 0;
    const navigator = renderNavigator();
    let pageThere = true;
    act(() => service.maybeShowRatePrompt(navigator, () => pageThere));
    pageThere = false;
    await settlePrompt();
    expect(promptOpen()).toBe(0);
    expect(store.writes.map(([key]) => key)).toEqual(KEYS);
    expect(store.raw.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
  });
});
