import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutActivityConfig } from '../../core/config/activity-config';
import type { AppConfig } from '../../core/config/app-config';
import { AboutRouteEntry } from '../../core/config/route-entry';
import { AdOverlayControllerToken, AppConfigToken } from '../../core/root/app-tokens';
import { sampleAppConfig } from '../../core/scaffold/framed-app.fixture';
import { DependencyScope, lazy } from '../../platform/container';
import { setUrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import { FakeWebViewController, WebViewImplementation } from '../../platform/webview';
import { AboutRoutePage } from './about-route-page';

let fake: FakeWebViewController;
let launcher: FakeUrlLauncher;

function aboutOf(config: AppConfig): AboutActivityConfig {
  return config.routeEntries.find((e) => e.record.route === '/about')!.record as AboutActivityConfig;
}

async function openAbout(record?: AboutActivityConfig) {
  const config = sampleAppConfig();
  const about = record ?? aboutOf(config);
  const navigator = new NavigatorState({
    routes: {
      '/first': () => <h1>first page</h1>,
      '/about': () => <AboutRoutePage ownEntry={new AboutRouteEntry(about)} />,
    },
    initialRoute: '/first',
  });
  const entries = [
    // A configuration without the record's entry, so the builder shows its own record.
    [
      AppConfigToken,
      lazy(() => (record ? Object.assign(Object.create(config), { routeEntries: [] }) : config)),
    ],
    [AdOverlayControllerToken, new StateHolder<unknown>(null)],
  ] as const;
  render(
    <WebViewImplementation.Provider value={fake.View}>
      <DependencyScope entries={entries}>
        <Navigator state={navigator} />
      </DependencyScope>
    </WebViewImplementation.Provider>,
  );
  await act(async () => {
    void navigator.pushNamed('/about');
  });
  return { navigator, about, region: screen.getByRole('region', { name: 'About page' }) };
}

beforeEach(() => {
  fake = new FakeWebViewController();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(undefined));

describe('AboutPage', () => {
  it('shows the versions, the names, the developer button and the terms link, in that order', async () => {
    const { region } = await openAbout();
    const texts = [
      'VERSION 2.70.13 / 3.2.0',
      'Sample app',
      'Sample Developer',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
    ].map((text) => within(region).getByText(text, { exact: true }));
    for (const [earlier, later] of texts.slice(0, -1).map((t, i) => [t, texts[i + 1]!] as const)) {
      expect(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(within(region).getByRole('heading', { level: 2, name: 'Sample app' })).toBeInTheDocument();
  });

  it('has only the back button in its app bar', async () => {
    const { region } = await openAbout();
    const buttons = within(within(region).getByRole('banner')).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it("opens the hub page outside the app from the developer's page button", async () => {
    const { region, about } = await openAbout();
    await userEvent.click(within(region).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(launcher.opened).toEqual([{ url: about.hubPageUrl, mode: 'externalApplication' }]);
  });

  it('opens the terms page over the about page, and back returns to it', async () => {
    const { region, about, navigator } = await openAbout();
    await userEvent.click(within(region).getByRole('link', { name: 'Terms & Conditions' }));
    expect(navigator.routes).toHaveLength(3);
    expect(fake.props?.initialUrlRequest?.url).toBe(about.termsUrl);

    await act(() => navigator.handleBack());
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['without a background image leaves the background as it is', undefined, 'rgba(0, 0, 0, 0)'],
    ['with a background image darkens it by black at 45 %', { assetPath: 'bg.jpg' }, 'rgba(0, 0, 0, 0.451)'],
  ])('%s', async (_, backgroundImage, overlay) => {
    const base = aboutOf(sampleAppConfig());
    const record = new AboutActivityConfig({ ...base, ...(backgroundImage ? { backgroundImage } : {}) });
    await openAbout(record);
    expect(screen.getByTestId('about-overlay').style.backgroundColor).toBe(overlay);
  });
});
