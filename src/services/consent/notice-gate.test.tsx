import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdsNotice, PrivacyPolicy } from '../../core/config/app-config';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { setUrlLauncher } from '../../platform/launcher';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLogs } from '../../platform/log/logging';
import { Navigator, NavigatorKey, NavigatorState } from '../../platform/navigator';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences';
import { NoticeGate } from './notice-gate';

const encode = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

const POLICY_TITLE = 'Privacy Policy & Advertising Terms';
const policy = new PrivacyPolicy(
  POLICY_TITLE,
  encode('<p>Read our <a href="https://publisher.example/privacy">policy</a>.</p>'),
);
const adsNotice = new AdsNotice('Notice', encode('<p>This app shows ads.</p>'));
const POLICY_KEY = 'licenseAgreementAccepted';
const NOTICE_KEY = 'launchNoticeShown';

let lifecycle: FakeAppLifecycle;
let launcher: FakeUrlLauncher;
let restoreLogs: () => void;

beforeEach(() => {
  restoreLogs = captureLogs({ developer: () => {} });
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  restoreLogs();
  setPreferencesStore(undefined);
  setAppLifecycle(undefined);
  setUrlLauncher(undefined);
});

/** One start of the app over the given store. */
function start(prefs: FakePreferencesStore, privacyPolicy = policy) {
  setPreferencesStore(prefs);
  const navigatorKey = new NavigatorKey();
  const navigator = new NavigatorState({
    routes: { '/': () => <p>first page</p> },
    initialRoute: '/',
    navigatorKey,
  });
  const view = render(
    <NoticeGate adsNotice={adsNotice} privacyPolicy={privacyPolicy} navigatorKey={navigatorKey}>
      <Navigator state={navigator} />
    </NoticeGate>,
  );
  return { navigator, view, user: userEvent.setup() };
}

/** Lets the flag reads and writes settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Long enough for a due dialog to be on screen, also when this test runs alone: the flags are
 * read and the dialog's lazily loaded parts have arrived.
 */
async function settleDialogs() {
  await Promise.all([
    import('./notice-dialog'),
    import('./privacy-policy-actions'),
    import('./ads-notice-actions'),
  ]);
  await settle();
  await settle();
}

const openDialogs = () =>
  screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-labelledby'));
const dialogTitles = () =>
  screen.queryAllByRole('dialog').map((dialog) => within(dialog).getByRole('heading').textContent);

describe('NoticeGate', () => {
  it('asks for the policy, then the ads notice, over a first page that is already shown', async () => {
    const prefs = new FakePreferencesStore();
    const { user } = start(prefs);
    expect(screen.getByText('first page')).toBeInTheDocument();

    const policyDialog = await screen.findByRole('dialog', { name: POLICY_TITLE });
    expect(within(policyDialog).getByRole('link', { name: 'policy' })).toBeInTheDocument();
    await user.click(within(policyDialog).getByRole('button', { name: 'ACCEPT' }));

    const noticeDialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(dialogTitles()).toEqual(['Notice']);
    expect(prefs.writes).toEqual([[POLICY_KEY, true]]);
    await user.click(within(noticeDialog).getByRole('button', { name: 'OK' }));
    await settle();

    expect(openDialogs()).toEqual([]);
    expect(prefs.writes).toEqual([
      [POLICY_KEY, true],
      [NOTICE_KEY, true],
    ]);
    expect(screen.getByText('first page')).toBeVisible();
  });

  it.each([
    { stored: { [POLICY_KEY]: false, [NOTICE_KEY]: false }, first: POLICY_TITLE, afterAccept: ['Notice'] },
    { stored: { [POLICY_KEY]: 'yes', [NOTICE_KEY]: 1 }, first: POLICY_TITLE, afterAccept: ['Notice'] },
    { stored: { [NOTICE_KEY]: true }, first: POLICY_TITLE, afterAccept: [] },
    { stored: { [POLICY_KEY]: true }, first: 'Notice', afterAccept: undefined },
  ])('with $stored it asks "$first" first', async ({ stored, first, afterAccept }) => {
    const { user } = start(new FakePreferencesStore(stored));
    const dialog = await screen.findByRole('dialog', { name: first });
    expect(dialogTitles()).toEqual([first]);
    if (afterAccept === undefined) return;
    await user.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    await settle();
    expect(dialogTitles()).toEqual(afterAccept);
  });

  it('shows nothing when both answers are stored', async () => {
    const prefs = new FakePreferencesStore({ [POLICY_KEY]: true, [NOTICE_KEY]: true });
    start(prefs);
    await settleDialogs();
    expect(openDialogs()).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  it('offers exactly "DECLINE", a 24 px gap and "ACCEPT" on the policy, "OK" on the notice', async () => {
    const { user } = start(new FakePreferencesStore());
    const policyDialog = await screen.findByRole('dialog', { name: POLICY_TITLE });
    const actions = within(policyDialog).getByRole('button', { name: 'DECLINE' })
      .parentElement as HTMLElement;
    const [decline, gap, accept, ...rest] = Array.from(actions.children) as HTMLElement[];
    expect([decline?.textContent, accept?.textContent, rest.length]).toEqual(['DECLINE', 'ACCEPT', 0]);
    expect(gap?.style.width).toBe('24px');

    await user.click(accept as HTMLElement);
    const noticeDialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(
      within(noticeDialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
  });

  it('closes neither dialog on a tap outside it', async () => {
    const { user } = start(new FakePreferencesStore({ [POLICY_KEY]: true }));
    await screen.findByRole('dialog', { name: 'Notice' });
    const barrier = document.querySelector<HTMLElement>('[data-barrier]') as HTMLElement;
    await user.click(barrier);
    await settle();
    expect(dialogTitles()).toEqual(['Notice']);
  });

  it('takes back on the ads notice as "OK"', async () => {
    const prefs = new FakePreferencesStore({ [POLICY_KEY]: true });
    const { navigator } = start(prefs);
    await screen.findByRole('dialog', { name: 'Notice' });
    await act(() => navigator.handleBack());
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(prefs.writes).toEqual([[NOTICE_KEY, true]]);
    expect(lifecycle.exitRequests).toBe(0);
  });

  it.each(['DECLINE', 'back'])(
    'on "%s" asks the app to close, stores nothing, and asks again next start',
    async (answer) => {
      const prefs = new FakePreferencesStore();
      const { navigator, user, view } = start(prefs);
      const dialog = await screen.findByRole('dialog', { name: POLICY_TITLE });
      if (answer === 'back') await act(() => navigator.handleBack());
      else await user.click(within(dialog).getByRole('button', { name: 'DECLINE' }));
      await settle();

      expect(lifecycle.exitRequests).toBe(1);
      expect(prefs.writes).toEqual([]);
      // The question stays until the app has gone: declining never lets the user past it.
      expect(dialogTitles()).toEqual([POLICY_TITLE]);

      view.unmount();
      start(prefs);
      expect(await screen.findByRole('dialog', { name: POLICY_TITLE })).toBeInTheDocument();
    },
  );

  it('goes on when a flag cannot be stored, and asks again at the next start', async () => {
    const prefs = new FakePreferencesStore();
    prefs.failWrites = new Error('disk full');
    const { user, view } = start(prefs);
    await user.click(
      within(await screen.findByRole('dialog', { name: POLICY_TITLE })).getByRole('button', {
        name: 'ACCEPT',
      }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Notice' })).getByRole('button', { name: 'OK' }),
    );
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(prefs.writes).toEqual([]);

    view.unmount();
    prefs.failWrites = undefined;
    start(prefs);
    expect(await screen.findByRole('dialog', { name: POLICY_TITLE })).toBeInTheDocument();
  });

  it("lets no part of the body pose as the dialog's ACCEPT button, by role, name or tab order", async () => {
    const fake = new PrivacyPolicy(
      POLICY_TITLE,
      encode(
        '<p>Read our <a href="https://publisher.example/privacy">policy</a> and the ' +
          '<a href="https://ads.example/consent" role="button" aria-label="ACCEPT" tabindex="1">terms</a>. ' +
          '<span role="button" tabindex="0">ACCEPT</span></p>',
      ),
    );
    const prefs = new FakePreferencesStore();
    const { user } = start(prefs, fake);
    const dialog = await screen.findByRole('dialog', { name: POLICY_TITLE });

    expect(within(dialog).getAllByRole('button', { name: 'ACCEPT' })).toHaveLength(1);
    expect(within(dialog).getByRole('link', { name: 'terms' })).toBeInTheDocument();
    // The keyboard meets the body's links where they stand in the text, then the dialog's buttons.
    const stops: Array<string | null | undefined> = [];
    for (let step = 0; step < 4; step += 1) {
      await user.tab();
      stops.push(document.activeElement?.textContent);
    }
    expect(stops).toEqual(['policy', 'terms', 'DECLINE', 'ACCEPT']);

    await user.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    await settle();
    expect(launcher.opened).toEqual([]);
    expect(prefs.writes).toEqual([[POLICY_KEY, true]]);
  });

  it('opens a tapped link with the URL launcher and stays in the app', async () => {
    const { user } = start(new FakePreferencesStore());
    const dialog = await screen.findByRole('dialog', { name: POLICY_TITLE });
    await user.click(within(dialog).getByRole('link', { name: 'policy' }));
    expect(launcher.opened).toEqual([{ url: 'https://publisher.example/privacy', mode: 'platformDefault' }]);
  });
});
