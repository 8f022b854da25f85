import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfReaderActivityConfig } from '../config/activity-config';
import type { AppBarAction } from '../config/app-bar-action';
import { plugInEngagement, resetEngagementPlugIns } from '../plug-ins/engagement-plug-ins';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { ActivityScaffold } from './activity-scaffold';
import { page, renderFramedApp, sampleAppConfig } from './framed-app.fixture';

afterEach(() => resetEngagementPlugIns());

const config = sampleAppConfig();
const sampleReader = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.reader)!
  .record as PdfReaderActivityConfig;

function reader(
  overrides: { leadingNavigation?: string; appBarActions?: AppBarAction[]; route?: string } = {},
) {
  const copy = sampleReader.copyWith(overrides);
  return overrides.route === undefined
    ? copy
    : new PdfReaderActivityConfig({ ...copy, documents: copy.documents, route: overrides.route });
}

const action = (n: number): AppBarAction => ({
  key: `own${n}`,
  inlineView: <button type="button">{`own ${n}`}</button>,
  menuItem: { label: `own ${n}`, value: () => {} },
});

/** The record's screen over a first page, or alone. */
function renderScreen(record: PdfReaderActivityConfig, { over = true } = {}) {
  const routes = {
    '/first': page(<h1>first</h1>),
    '/about': page(<h1>about page</h1>),
    [record.route]: page(<ActivityScaffold record={record} body={<p>body text</p>} />),
  };
  const app = renderFramedApp(routes, over ? '/first' : record.route, config);
  return { ...app, open: () => (over ? app.push(record.route) : Promise.resolve()) };
}

const appBar = () => within(screen.getByRole('banner'));
const barButtons = () =>
  appBar()
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('ActivityScaffold', () => {
  it('labels the screen with its page name and shows the title and the body', async () => {
    const app = renderScreen(reader());
    await app.open();
    const region = screen.getByRole('region', { name: 'Pdf reader page' });
    expect(within(region).getByText('Sample reader')).toBeVisible();
    expect(within(region).getByText('body text')).toBeVisible();
  });

  it.each([
    ['no own actions', [], ['Back', 'About']],
    ['3 own actions', [action(1), action(2), action(3)], ['Back', 'own 1', 'own 2', 'Show menu']],
  ])('with %s adds About after them', async (_, actions, buttons) => {
    const app = renderScreen(reader({ appBarActions: actions }));
    await app.open();
    expect(barButtons()).toEqual(buttons);
  });

  it('puts the third own action and About into the overflow menu', async () => {
    const app = renderScreen(reader({ appBarActions: [action(1), action(2), action(3)] }));
    await app.open();
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['own 3', 'About']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(app.navigator.currentRoute?.settings.name).toBe('/about');
  });

  it.each(['/about', '/legal/about/terms', '/about_us'])(
    'adds no About action on route %s',
    async (route) => {
      const app = renderScreen(reader({ route }));
      await app.open();
      expect(barButtons()).toEqual(['Back']);
    },
  );

  it('opens "/about" from the About button', async () => {
    const app = renderScreen(reader());
    await app.open();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual([
      '/first',
      SAMPLE_ROUTES.reader,
      '/about',
    ]);
  });

  describe('leading control', () => {
    it.each([
      ['drawer', true, 'Open navigation menu'],
      ['drawer', false, 'Open navigation menu'],
      ['Drawer', true, 'Back'],
      ['drawer ', true, 'Back'],
      ['null', true, 'Back'],
      ['backButton', true, 'Back'],
      ['null', false, undefined],
      ['backButton', false, undefined],
      ['Drawer', false, undefined],
      ['none', true, undefined],
      ['none', false, undefined],
    ])('leadingNavigation %j, over another page %s: %s', async (leadingNavigation, over, leading) => {
      const app = renderScreen(reader({ leadingNavigation }), { over });
      await app.open();
      const first = barButtons()[0];
      expect(first === 'About' ? undefined : first).toBe(leading);
    });

    it('goes back through the navigator, so back interceptors get the press first', async () => {
      const app = renderScreen(reader());
      await app.open();
      const interceptor = vi.fn(() => true);
      const remove = app.navigator.addBackInterceptor(interceptor);
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(interceptor).toHaveBeenCalledOnce();
      expect(app.navigator.routes).toHaveLength(2);
      remove();
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(['/first']);
    });
  });

  describe('banner foot', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('bannerEnabled %s shows %i banner slots', async (bannerEnabled, slots) => {
      plugInEngagement({ BannerSlot: ({ record }) => <div data-testid="banner">{record.route}</div> });
      const record = new PdfReaderActivityConfig({
        ...sampleReader,
        documents: sampleReader.documents,
        bannerEnabled,
      });
      const app = renderScreen(record);
      await app.open();
      expect(screen.queryAllByTestId('banner')).toHaveLength(slots);
    });
  });

  describe('rate check', () => {
    it('asks after each frame only while the screen is on top', async () => {
      const maybeShowRatePrompt = vi.fn();
      plugInEngagement({ maybeShowRatePrompt });
      const app = renderScreen(reader());
      await app.open();
      expect(maybeShowRatePrompt).toHaveBeenCalledWith(app.navigator, expect.any(Function));
      const asked = maybeShowRatePrompt.mock.calls.length;
      await app.push('/about');
      expect(maybeShowRatePrompt).toHaveBeenCalledTimes(asked);
      await act(async () => {
        app.navigator.pop();
      });
      expect(maybeShowRatePrompt.mock.calls.length).toBeGreaterThan(asked);
    });

    it('tells the prompt whether the screen that asked is still there', async () => {
      const maybeShowRatePrompt = vi.fn<(navigator: unknown, isMounted: () => boolean) => void>();
      plugInEngagement({ maybeShowRatePrompt });
      const app = renderScreen(reader());
      await app.open();
      const isMounted = maybeShowRatePrompt.mock.calls.at(-1)![1];
      expect(isMounted()).toBe(true);
      await act(async () => {
        app.navigator.pop();
      });
      expect(isMounted()).toBe(false);
    });
  });
});
