import { act, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AboutActivityConfig } from '../../core/config/activity-config';
import { AdOverlayControllerToken, AppConfigToken } from '../../core/root/app-tokens';
import { sampleAppConfig } from '../../core/scaffold/framed-app.fixture';
import { DependencyScope, lazy } from '../../platform/container';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { FakeWebViewController, WebViewImplementation, type InAppWebViewProps } from '../../platform/webview';
import { pushTermsPage } from './push-terms-page';
import { TERMS_ERROR_PAGE } from './terms-error-page';

let fake: FakeWebViewController;

/** Opens the terms page over the about page, in the fake web view unless the real one is asked for. */
async function openTerms({ realWebView = false } = {}) {
  const webView: ComponentType<InAppWebViewProps> | undefined = realWebView ? undefined : fake.View;
  const config = sampleAppConfig();
  const about = config.routeEntries.find((e) => e.record.route === '/about')!.record as AboutActivityConfig;
  const navigator = new NavigatorState({
    routes: { '/about': () => <h1>about page</h1> },
    initialRoute: '/about',
  });
  const entries = [
    [AppConfigToken, lazy(() => config)],
    [AdOverlayControllerToken, new StateHolder<unknown>(null)],
  ] as const;
  render(
    <WebViewImplementation.Provider value={webView}>
      <DependencyScope entries={entries}>
        <Navigator state={navigator} />
      </DependencyScope>
    </WebViewImplementation.Provider>,
  );
  act(() => pushTermsPage(navigator, about));
  return { navigator, about };
}

const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  fake = new FakeWebViewController();
});

describe('TermsPage', () => {
  it('shows the terms URL in the web view under an app bar with only the back button', async () => {
    const { navigator, about } = await openTerms();
    const region = screen.getByRole('region', { name: 'About page' });
    expect(fake.props?.initialUrlRequest?.url).toBe(about.termsUrl);
    expect(fake.props?.shouldOverrideUrlLoading).toBeUndefined();
    expect(fake.props?.settings?.android?.useWideViewPort).toBe(false);
    expect(fake.props?.settings?.ios?.enableViewportScale).toBe(false);
    expect(
      within(within(region).getByRole('banner'))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(navigator.currentRoute).toBeInstanceOf(PageRoute);
    expect(navigator.currentRoute?.settings.name).toBeUndefined();
  });

  it('shows the spinner only while loading: not before the first report, at 99, not at 100', async () => {
    await openTerms();
    expect(spinner()).toBeNull();
    act(() => fake.emitProgress(99));
    expect(spinner()).toBeInTheDocument();
    act(() => fake.emitProgress(100));
    expect(spinner()).toBeNull();
  });

  it('shows the error page on a load error, ending the spinner and a running refresh', async () => {
    await openTerms();
    act(() => fake.pull());
    expect(fake.calls).toEqual([{ kind: 'reload' }]);
    const refresh = fake.props!.pullToRefreshController!;
    expect(refresh.isRefreshing()).toBe(true);
    act(() => fake.emitProgress(30));
    act(() => fake.emitLoadError('https://publisher.example/terms', -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(fake.calls).toEqual([
      { kind: 'reload' },
      { kind: 'loadAssetFile', path: 'assets/error_page.html' },
    ]);
    expect(spinner()).toBeNull();
    expect(refresh.isRefreshing()).toBe(false);
  });

  it('asks for the terms page again on a pull over the error page, and reloads it on a pull over itself', async () => {
    const { about } = await openTerms();
    act(() => fake.emitLoadError(about.termsUrl, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    await act(async () => fake.pull());
    await act(async () => fake.emitLoadStop());
    await act(async () => fake.pull());
    expect(fake.calls).toEqual([
      { kind: 'loadAssetFile', path: TERMS_ERROR_PAGE },
      { kind: 'loadUrl', url: about.termsUrl },
      { kind: 'reload' },
    ]);
  });
});

describe('TermsPage in the real web view', () => {
  afterEach(() => {
    setAssetStore(undefined);
    vi.unstubAllGlobals();
  });

  it('asks for the error page once when the terms page and the error page both fail', async () => {
    const assets = new FakeAssetStore();
    // Each request answers a little later, as over the network, so a loop shows as a count.
    assets.latencyMs = 1;
    const loads = vi.spyOn(assets, 'loadBytes');
    setAssetStore(assets);
    // The publisher cannot be reached.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await openTerms({ realWebView: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(loads.mock.calls).toEqual([[TERMS_ERROR_PAGE]]);
    expect(spinner()).toBeNull();
  });
});
