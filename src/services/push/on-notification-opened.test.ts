import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigationService } from '../../core/navigation/navigation-service';
import { SAMPLE_ROUTES, sampleGenerated } from '../../core/testing/sample-configuration';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { captureLogs } from '../../platform/log/logging';
import { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { FakePushService } from '../../platform/push/fake-push-service';
import { onNotificationOpened } from './on-notification-opened';
import { startPushNotifications } from './start-push-notifications';

const routeEntries = sampleGenerated().routeEntries();
const PUSH_APP_ID = '11111111-2222-4333-8444-555555555555';
const readerStem = SAMPLE_ROUTES.reader.slice(1);
const archiveStem = SAMPLE_ROUTES.archive.slice(1);
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let restoreLogs: () => void;
beforeEach(() => {
  restoreLogs = captureLogs({ developer: () => {} });
});
afterEach(() => {
  restoreLogs();
  resetNavigationService();
  vi.useRealTimers();
});

function setUp() {
  const navigatorKey = new NavigatorKey();
  const routes = Object.fromEntries(routeEntries.map((entry) => [entry.record.route, () => null]));
  const navigator = new NavigatorState({ routes, initialRoute: SAMPLE_ROUTES.dashboard, navigatorKey });
  const launcher = new FakeUrlLauncher();
  const open = (opened: unknown) =>
    onNotificationOpened(opened, { navigatorKey, routeEntries, urlLauncher: () => launcher });
  const pushedRoutes = () => navigator.routes.slice(1).map((route) => route.settings.name);
  return { navigator, navigatorKey, launcher, open, pushedRoutes };
}

describe('onNotificationOpened', () => {
  it.each([
    {
      label: 'an https launch URL, ignoring the path',
      opened: {
        launchUrl: 'https://example.com/news',
        additionalData: { path: `velmoraV3://${readerStem}` },
      },
      url: 'https://example.com/news',
    },
    { label: 'an http launch URL', opened: { launchUrl: 'http://example.com/' }, url: 'http://example.com/' },
    {
      label: 'the route named in "velmoraV3://"',
      opened: { additionalData: { path: `velmoraV3://${readerStem}` } },
      route: SAMPLE_ROUTES.reader,
    },
    {
      label: 'the route named in "velmorav3://"',
      opened: { additionalData: { path: `velmorav3://${readerStem}` } },
      route: SAMPLE_ROUTES.reader,
    },
    { label: 'the about page', opened: { additionalData: { path: 'velmoraV3://about' } }, route: '/about' },
    {
      label: 'the stem before a second "://"',
      opened: { additionalData: { path: 'velmoraV3://about://ignored/part' } },
      route: '/about',
    },
    {
      label: 'the about page before a long tail',
      opened: { additionalData: { path: `velmorav3://about://${'x'.repeat(5000)}` } },
      route: '/about',
    },
  ])('opens $label', async ({ opened, url, route }) => {
    const { launcher, open, pushedRoutes } = setUp();
    await open(opened);
    await flush();
    expect(launcher.opened).toEqual(url ? [{ url, mode: 'platformDefault' }] : []);
    expect(pushedRoutes()).toEqual(route ? [route] : []);
  });

  it.each([
    {
      label: 'an ftp launch URL next to a valid path',
      opened: { launchUrl: 'ftp://example.com/f', additionalData: { path: 'velmoraV3://about' } },
    },
    { label: 'a launch URL in other letter case', opened: { launchUrl: 'HTTPS://example.com/' } },
    { label: 'a javascript launch URL', opened: { launchUrl: 'javascript:alert(1)//https://' } },
    { label: 'a launch URL that does not parse', opened: { launchUrl: 'https://' } },
    {
      label: 'a launch URL that is a number',
      opened: { launchUrl: 42, additionalData: { path: 'velmoraV3://about' } },
    },
    { label: 'a huge launch URL', opened: { launchUrl: `https://example.com/${'a'.repeat(100_000)}` } },
    {
      label: 'the scheme in another case',
      opened: { additionalData: { path: `VelmoraV3://${readerStem}` } },
    },
    { label: 'the scheme in capitals', opened: { additionalData: { path: 'VELMORAV3://about' } } },
    {
      label: 'a route with a page path',
      opened: { additionalData: { path: `velmoraV3://${archiveStem}/1.Welcome.html` } },
    },
    { label: 'an unknown route', opened: { additionalData: { path: 'velmoraV3://nowhere' } } },
    { label: 'an empty link body', opened: { additionalData: { path: 'velmoraV3://' } } },
    { label: 'another scheme', opened: { additionalData: { path: 'https://example.com/about' } } },
    { label: 'a path that is a number', opened: { additionalData: { path: 7 } } },
    { label: 'a path that is an object', opened: { additionalData: { path: { route: '/about' } } } },
    { label: 'a huge path', opened: { additionalData: { path: `velmoraV3://${'x'.repeat(100_000)}` } } },
    { label: 'data without a path', opened: { additionalData: { other: 'velmoraV3://about' } } },
    { label: 'data that is a list', opened: { additionalData: ['velmoraV3://about'] } },
    { label: 'no data at all', opened: {} },
    { label: 'a notification that is no object', opened: 'velmoraV3://about' },
    { label: 'nothing', opened: null },
  ])('opens nothing for $label', async ({ opened }) => {
    const { launcher, open, pushedRoutes } = setUp();
    await expect(open(opened)).resolves.toBeUndefined();
    await flush();
    expect(launcher.opened).toEqual([]);
    expect(pushedRoutes()).toEqual([]);
  });

  it('opens nothing when the launcher cannot open the URL, and survives a failing launcher', async () => {
    const { launcher, open } = setUp();
    launcher.refuse = () => true;
    await open({ launchUrl: 'https://refused.example/' });
    expect(launcher.opened).toEqual([]);

    launcher.refuse = () => false;
    launcher.openError = new Error('no browser');
    await expect(open({ launchUrl: 'https://example.com/' })).resolves.toBeUndefined();
  });
});

describe('startPushNotifications', () => {
  it('makes its four calls in order, with the trigger text "true" and no settings fallback', () => {
    const service = new FakePushService();
    startPushNotifications(new NavigatorKey(), routeEntries, PUSH_APP_ID, { service });
    expect(service.calls).toEqual([
      { method: 'setAppId', id: PUSH_APP_ID },
      { method: 'addTrigger', key: 'prompt_ios', value: 'true' },
      { method: 'requestPermission', fallbackToSettings: false },
      { method: 'setNotificationOpenedHandler' },
    ]);
  });

  it('ignores failing calls and still handles opened notifications', async () => {
    const service = new FakePushService();
    service.failWith = new Error('service down');
    const { navigatorKey, pushedRoutes } = setUp();
    startPushNotifications(navigatorKey, routeEntries, PUSH_APP_ID, { service });
    service.open({ additionalData: { path: 'velmoraV3://about' } });
    await flush();
    await flush();
    expect(pushedRoutes()).toEqual(['/about']);
  });

  it('delivers a notification that started the app once the navigator exists', async () => {
    vi.useFakeTimers();
    const service = new FakePushService();
    service.open({ additionalData: { path: `velmoraV3://${readerStem}` } });
    const navigatorKey = new NavigatorKey();
    startPushNotifications(navigatorKey, routeEntries, PUSH_APP_ID, { service });
    await vi.advanceTimersByTimeAsync(500);

    const routes = Object.fromEntries(routeEntries.map((entry) => [entry.record.route, () => null]));
    const navigator = new NavigatorState({ routes, initialRoute: SAMPLE_ROUTES.dashboard, navigatorKey });
    await vi.advanceTimersByTimeAsync(500);

    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      SAMPLE_ROUTES.dashboard,
      SAMPLE_ROUTES.reader,
    ]);
  });
});
