/*
 * Mounts the archive screen in a real navigator, above a plain first page, and follows it through
 * loading, load errors, back presses and deep links. Most tests put a fake web view in place of
 * the real one, drive it as a page would and read the calls and props it recorded. One test uses
 * the real web view with a fake asset store to count requests. Rendering work started by a push or
 * a link must be flushed inside act before anything is asserted.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import type { HtmlArchiveRouteEntry } from '../../core/config/route-entry';
import { AdOverlayControllerToken, AppConfigToken } from '../../core/root/app-tokens';
import { sampleAppConfig } from '../../core/scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../../core/testing/sample-configuration';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { DependencyScope, lazy } from '../../platform/container';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import { FakeWebViewController, WebViewImplementation } from '../../platform/webview';
import { HtmlArchiveRoutePage } from './html-archive-route-page';
import { HTML_ARCHIVE_ERROR_PAGE } from './html-archive-error-page';

/**
 * Made anew for each test and shared by every archive screen that test opens.
 */
let fake: FakeWebViewController;

/** The archive screen in the fake web view unless the real one is asked for. */
function renderArchive({ realWebView = false } = {}) {
  const config = sampleAppConfig();
  const entry = config.routeEntries.find(
    (e) => e.record.route === SAMPLE_ROUTES.archive,
  ) as HtmlArchiveRouteEntry;
  // The first page lies beneath the archive, so a back press that leaves the archive has somewhere
  // to land.
  const navigator = new NavigatorState({
    routes: {
      '/first': () => <h1>first page</h1>,
      [SAMPLE_ROUTES.archive]: () => <HtmlArchiveRoutePage ownEntry={entry} />,
    },
    initialRoute: '/first',
  });
  const entries = [
    [AppConfigToken, lazy(() => config)],
    [AdOverlayControllerToken, new StateHolder<unknown>(null)],
  ] as const;
  // An undefined implementation selects the real web view.
  render(
    <WebViewImplementation.Provider value={realWebView ? undefined : fake.View}>
      <DependencyScope entries={entries}>
        <Navigator state={navigator} />
      </DependencyScope>
    </WebViewImplementation.Provider>,
  );
  return { navigator, record: entry.record as HtmlArchiveActivityConfig };
}

async function openArchive(options: { realWebView?: boolean } = {}) {
  const app = renderArchive(options);
  await act(async () => {
    void app.navigator.pushNamed(SAMPLE_ROUTES.archive);
  });
  return app;
}

/**
 * Waits one timer turn inside act, so that a page opening nobody awaits, and the render it causes,
 * are finished.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  fake = new FakeWebViewController();
  setAssetStore(new FakeAssetStore());
});
afterEach(() => setAssetStore(undefined));

describe('HtmlArchivePage', () => {
  it("shows the archive's entry page in the web view, framed and labelled", async () => {
    const { record } = await openArchive();
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).getByText(record.title)).toBeInTheDocument();
    expect(within(region).getByTestId('fake-web-view')).toBeInTheDocument();
    expect(fake.props?.initialFile).toBe(record.entryPage);
    expect(fake.props?.settings?.useShouldOverrideUrlLoading).toBe(true);
  });

  it('replaces a page that fails to load with the error page', async () => {
    await openArchive();
    act(() => fake.emitLoadError('asset://downloaded_assets/x/missing.html'));
    // The exact list shows that the error page is loaded once, into the same web view.
    expect(fake.calls).toEqual([{ kind: 'loadAssetFile', path: HTML_ARCHIVE_ERROR_PAGE }]);
  });

  it('asks for the error page once when the page and the error page both fail', async () => {
    // This store holds no files, so the entry page fails and then the error page fails too.
    const assets = new FakeAssetStore();
    // Each request answers a little later, as over the network, so a loop shows as a count.
    assets.latencyMs = 1;
    const loads = vi.spyOn(assets, 'loadBytes');
    setAssetStore(assets);
    const { record } = await openArchive({ realWebView: true });
    // With answers after about 1 ms, 50 ms leaves room for many more rounds; a retry after the
    // error page's own failure would add calls to the two expected below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(loads.mock.calls).toEqual([[record.entryPage], [HTML_ARCHIVE_ERROR_PAGE]]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('steps back in the web view before the back key leaves the screen', async () => {
    const { navigator } = await openArchive();
    // With history to go back to, the press becomes one step of -1 in the web view and the screen
    // stays.
    fake.setCanGoBack(true);
    await act(() => navigator.handleBack());
    expect(fake.calls).toEqual([{ kind: 'goBackOrForward', steps: -1 }]);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();

    // With no history left, the press is not consumed, and the navigator removes the archive and
    // shows the first page.
    fake.setCanGoBack(false);
    await act(() => navigator.handleBack());
    expect(screen.queryByRole('region', { name: 'Web view page' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'first page' })).toBeVisible();
  });

  it('opens a deep-linked page that is missing as a new screen on the error page', async () => {
    const { navigator } = await openArchive();
    // The link is cancelled in the asking web view, and the error page opens separately once the
    // lookup is done, hence the flush before the checks.
    const decision = await act(() =>
      fake.decide(`velmorav3://${SAMPLE_ROUTES.archive.slice(1)}/9.Gone.html`),
    );
    await flush();
    expect(decision).toBe('cancel');
    // The first page, the archive that asked, and the new screen on top, whose props the shared
    // fake now reports.
    expect(navigator.routes).toHaveLength(3);
    expect(fake.props?.initialFile).toBe(HTML_ARCHIVE_ERROR_PAGE);
  });
});
