/*
 * Checks what one navigation of an archive page leads to: the decision returned to the web view,
 * and the single side effect that may go with it. Each test starts from fresh fakes for the asset
 * store and the launcher, a spied navigation service and a navigator that records pushes, so every
 * effect lands in a list that can be compared. Effects are started without being awaited, so tests
 * call settle before they look at pushed routes. The fakes are process-wide and are taken down
 * again after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import { navigationService, resetNavigationService } from '../../core/navigation/navigation-service';
import { AppConfigToken } from '../../core/root/app-tokens';
import { sampleAppConfig } from '../../core/scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../../core/testing/sample-configuration';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import type { Token } from '../../platform/container';
import { setUrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { captureLogs } from '../../platform/log/logging';
import type { NavigatorState, Route } from '../../platform/navigator';
import type { ArchiveViewContext } from './archive-view-context';
import { decideUrlLoading } from './decide-url-loading';
import { HTML_ARCHIVE_ERROR_PAGE } from './html-archive-error-page';

/**
 * Drops the leading "/" of the route, since a deep link names it without one and splitDeepLinkBody
 * puts it back.
 */
const ARCHIVE = SAMPLE_ROUTES.archive.slice(1);
const READER = SAMPLE_ROUTES.reader.slice(1);
const PAGE = `downloaded_assets/${ARCHIVE}/2.Next.html`;
const ACCENTED_PAGE = `downloaded_assets/${ARCHIVE}/4.Café Terrace.html`;
/**
 * Its link spells the name "5.100%%20Local.html": the first "%" has no two hex digits after it and
 * stays, "%20" becomes a space, which gives "5.100% Local.html".
 */
const PERCENT_PAGE = `downloaded_assets/${ARCHIVE}/5.100% Local.html`;

let config: ReturnType<typeof sampleAppConfig>;
let launcher: FakeUrlLauncher;
let pushed: Route[];
let navigate: { mock: { calls: unknown[][] } };
let logs: string[];
let restoreLogs: () => void;

function context(overrides: Partial<ArchiveViewContext> = {}): ArchiveViewContext {
  const navigator = {
    push: (route: Route) => {
      pushed.push(route);
      // Stays pending like a screen nobody has closed, so a decision that waited for the pushed
      // screen would hang the test.
      return new Promise(() => undefined);
    },
  } as unknown as NavigatorState;
  return {
    navigator,
    read: (<T>(token: Token<T>): T => {
      // A read of any other token throws; decideUrlLoading catches that and answers "allow", so a
      // row expecting "cancel" fails.
      if ((token as Token<unknown>) !== AppConfigToken) throw new Error(`unexpected ${token.name}`);
      return config as T;
    }) as ArchiveViewContext['read'],
    mounted: () => true,
    ...overrides,
  };
}

/** The entry page of each archive screen pushed. */
const pushedEntryPages = () =>
  pushed.map(
    (route) => (route.render() as ReactElement<{ record: HtmlArchiveActivityConfig }>).props.record.entryPage,
  );

/**
 * A timer runs after the promise callbacks already queued, which gives the page opening that
 * decideUrlLoading leaves unawaited its chance to push.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  config = sampleAppConfig();
  setAssetStore(
    new FakeAssetStore({
      [PAGE]: '<p>next</p>',
      [ACCENTED_PAGE]: '<p>café</p>',
      [PERCENT_PAGE]: '<p>local</p>',
      // Served as they stand by this store, so only the path check keeps them out.
      [`downloaded_assets/${ARCHIVE}/../secret/keys.html`]: '<p>keys</p>',
      [`downloaded_assets/${ARCHIVE}/%2e%2e/secret/keys.html`]: '<p>keys</p>',
    }),
  );
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  pushed = [];
  resetNavigationService();
  // Spied after the reset, so the spy sits on the instance that decideUrlLoading will look up; the
  // mocked result keeps real navigation from running.
  navigate = vi.spyOn(navigationService(), 'navigate').mockResolvedValue(undefined);
  logs = [];
  restoreLogs = captureLogs({ developer: (line) => logs.push(line) });
});
afterEach(() => {
  setAssetStore(undefined);
  setUrlLauncher(undefined);
  resetNavigationService();
  restoreLogs();
});

/**
 * What a link sets off besides the decision: the route handed to the navigation service, the entry
 * page of a pushed archive screen, or the URL given to the launcher.
 */
type Effect =
  | { readonly navigateTo: string }
  | { readonly archivePage: string }
  | { readonly external: string }
  | 'nothing';

describe('decideUrlLoading', () => {
  // Some rows turn on small steps. "%252e%252e" is decoded once, to "%2e%2e", a path the fake
  // store does hold, so the row proves that the path is refused and not merely absent. An empty
  // body becomes the route "/", which no entry has, so the link is cancelled without effect. A
  // page path after the reader's route is ignored because its record is no archive. The
  // capitalised app prefix matches neither accepted spelling and falls through to "allow", whereas
  // external prefixes are compared in lower case and the URL is passed on in its own case.
  it.each<[string, string, 'allow' | 'cancel', Effect]>([
    ['an empty URL', '', 'allow', 'nothing'],
    ['an archive page that exists', `velmorav3://${ARCHIVE}/2.Next.html`, 'cancel', { archivePage: PAGE }],
    [
      'an archive page that is missing',
      `velmorav3://${ARCHIVE}/9.Gone.html`,
      'cancel',
      { archivePage: HTML_ARCHIVE_ERROR_PAGE },
    ],
    [
      'an archive page path that leaves the archive',
      `velmorav3://${ARCHIVE}/../secret/keys.html`,
      'cancel',
      { archivePage: HTML_ARCHIVE_ERROR_PAGE },
    ],
    [
      'an archive page whose file name has a space and an accent, as the web view encodes it',
      `velmorav3://${ARCHIVE}/4.Caf%C3%A9%20Terrace.html`,
      'cancel',
      { archivePage: ACCENTED_PAGE },
    ],
    [
      'an archive page whose file name has a "%" of its own',
      `velmorav3://${ARCHIVE}/5.100%%20Local.html`,
      'cancel',
      { archivePage: PERCENT_PAGE },
    ],
    [
      'an encoded ".." segment',
      `velmorav3://${ARCHIVE}/%2E%2E/secret/keys.html`,
      'cancel',
      { archivePage: HTML_ARCHIVE_ERROR_PAGE },
    ],
    [
      'an encoded "/" after ".."',
      `velmorav3://${ARCHIVE}/..%2Fsecret%2Fkeys.html`,
      'cancel',
      { archivePage: HTML_ARCHIVE_ERROR_PAGE },
    ],
    [
      'a doubly encoded ".." segment',
      `velmorav3://${ARCHIVE}/%252e%252e/secret/keys.html`,
      'cancel',
      { archivePage: HTML_ARCHIVE_ERROR_PAGE },
    ],
    [
      'a link body cut at a second "://"',
      `velmorav3://${ARCHIVE}/2.Next.html://more`,
      'cancel',
      { archivePage: PAGE },
    ],
    ['a PDF reader', `velmoraV3://${READER}`, 'cancel', { navigateTo: SAMPLE_ROUTES.reader }],
    [
      'a PDF reader with a page path',
      `velmorav3://${READER}/page/7`,
      'cancel',
      { navigateTo: SAMPLE_ROUTES.reader },
    ],
    [
      'an archive without a page path',
      `velmorav3://${ARCHIVE}`,
      'cancel',
      { navigateTo: SAMPLE_ROUTES.archive },
    ],
    ['the about page', 'velmorav3://about', 'cancel', { navigateTo: '/about' }],
    ['an unknown route', 'velmorav3://guide_1693000000_0000000000', 'cancel', 'nothing'],
    ['an empty link body', 'velmorav3://', 'cancel', 'nothing'],
    ['the prefix in capital letters', 'VELMORAV3://about', 'allow', 'nothing'],
    ['sms:', 'sms:+15550100200?body=Hello', 'cancel', { external: 'sms:+15550100200?body=Hello' }],
    [
      'mailto: in capitals',
      'MAILTO:Hello@Velmora.example',
      'cancel',
      { external: 'MAILTO:Hello@Velmora.example' },
    ],
    [
      'market://',
      'market://details?id=example.app',
      'cancel',
      { external: 'market://details?id=example.app' },
    ],
    ['tel:', 'tel:+15550100300', 'cancel', { external: 'tel:+15550100300' }],
    [
      'intent://, rewritten to https://',
      'intent://maps.example.com/search?q=v#Intent;scheme=https;end',
      'cancel',
      { external: 'https://maps.example.com/search?q=v#Intent;scheme=https;end' },
    ],
    ['an https page', 'https://example.com/', 'allow', 'nothing'],
    ['a page of the archive', `asset://downloaded_assets/${ARCHIVE}/3.Other.html`, 'allow', 'nothing'],
  ])('%s: %s → %s', async (_, url, decision, effect) => {
    expect(await decideUrlLoading(url, context())).toBe(decision);
    await settle();

    // An empty object fails every "in" test below, so "nothing" demands three empty lists, and any
    // other effect demands that the two remaining lists are empty.
    const expected = effect === 'nothing' ? {} : effect;
    expect(pushedEntryPages()).toEqual('archivePage' in expected ? [expected.archivePage] : []);
    expect(navigate.mock.calls.map(([record]: unknown[]) => (record as { route: string }).route)).toEqual(
      'navigateTo' in expected ? [expected.navigateTo] : [],
    );
    expect(launcher.opened.map((open) => open.url)).toEqual(
      'external' in expected ? [expected.external] : [],
    );
  });

  it('navigates with the screen navigator and the route entry record', async () => {
    // Kept in a variable so that its navigator can be compared with the one passed to the
    // navigation service.
    const ctx = context();
    await decideUrlLoading(`velmorav3://${READER}`, ctx);
    const reader = config.routeEntries.find((entry) => entry.record.route === SAMPLE_ROUTES.reader)!.record;
    expect(navigate).toHaveBeenCalledWith(reader, ctx.navigator);
  });

  it('opens a deep-linked page with a copy of the archive record that only changes the entry page', async () => {
    await decideUrlLoading(`velmorav3://${ARCHIVE}/2.Next.html`, context());
    await settle();
    const archive = config.routeEntries.find((entry) => entry.record.route === SAMPLE_ROUTES.archive)!
      .record as HtmlArchiveActivityConfig;
    // Rendering the pushed route yields its element without mounting it, and the record is read
    // from the props.
    const opened = (pushed[0]!.render() as ReactElement<{ record: HtmlArchiveActivityConfig }>).props.record;
    expect(opened.equals(archive.copyWith({ entryPage: PAGE }))).toBe(true);
    expect(pushed[0]!.settings.name).toBeUndefined();
  });

  it('opens nothing for a missing page once the asking screen has gone', async () => {
    // The same missing page pushes the error page in the table above; here the difference is that
    // mounted answers false. Without the settle that follows, the empty list would prove nothing,
    // as a late push could still come.
    await decideUrlLoading(`velmorav3://${ARCHIVE}/9.Gone.html`, context({ mounted: () => false }));
    await settle();
    expect(pushed).toEqual([]);
  });

  it('logs a failure while handling a deep link and lets the web view try the link', async () => {
    const failing = context({
      // Throws inside the try block of decideUrlLoading, before a route is looked up; the catch
      // logs String(error), which is where the "Error: " in the expected line comes from.
      read: () => {
        throw new Error('no configuration');
      },
    });
    expect(await decideUrlLoading('velmorav3://about', failing)).toBe('allow');
    expect(logs.some((line) => line.includes('Error: no configuration'))).toBe(true);
  });
});
