/*
 * Exercises the whole dashboard page against the sample configuration, from its choice of record
 * through the header and its scrolling to the tiles and their taps. Most cases go through `setUp`,
 * which changes the dashboard record, puts it in the route table and renders the page in a real
 * navigator. The navigation service and the engagement plug-ins are shared module state, so they
 * are reset after each test.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../core/config/activity-config';
import type { AppBarAction } from '../../core/config/app-bar-action';
import { AppConfig } from '../../core/config/app-config';
import { DashboardRouteEntry, type RouteEntry } from '../../core/config/route-entry';
import { navigationService, resetNavigationService } from '../../core/navigation/navigation-service';
import { plugInEngagement, resetEngagementPlugIns } from '../../core/plug-ins/engagement-plug-ins';
import { buildAppConfig } from '../../core/startup/start-app';
import { SAMPLE_ROUTES, sampleGenerated } from '../../core/testing/sample-configuration';
import { themeExtrasOf } from '../../core/theme/theme-extras-of';
import { DashboardPage } from './dashboard-page';
import { TILES_DRAWN_MARK } from './mark-tiles-drawn';
import { renderPage } from './dashboard-test-harness';

// Without these resets, a spied navigation service or a plugged-in rate prompt could carry over
// into the next test.
afterEach(() => {
  resetNavigationService();
  resetEngagementPlugIns();
});

function sampleDashboard(config: AppConfig): DashboardActivityConfig {
  return config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.dashboard)!
    .record as DashboardActivityConfig;
}

/** The sample configuration with its dashboard record changed; the own entry is the table's. */
function setUp(overrides: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) {
  const base = buildAppConfig(sampleGenerated());
  const record = new DashboardActivityConfig({ ...sampleDashboard(base), ...overrides });
  const entry = new DashboardRouteEntry(record);
  // The page prefers the table's entry for its route over the one it is handed, so the changed
  // record must replace the sample's entry here or the overrides would never show.
  const routeEntries: RouteEntry[] = base.routeEntries.map((e) =>
    e.record.route === record.route ? entry : e,
  );
  const config = new AppConfig({ ...base, routeEntries });
  const view = renderPage(config, () => <DashboardPage ownEntry={entry} />, {
    '/about': () => <h1>About stub</h1>,
  });
  return { ...view, config, record };
}

/**
 * `onPick` is wired to the menu item alone; the inline button does nothing when clicked. That
 * button has no `aria-label`, so tests identify it by its text.
 */
function ownAction(name: string, onPick = vi.fn()): AppBarAction {
  return {
    key: name,
    inlineView: <button type="button">{name}</button>,
    menuItem: { label: name, value: onPick, height: 48 },
  };
}

/**
 * Looked up on each call, so it finds the scroll view of the page that is currently rendered.
 */
const scrollView = () => document.querySelector<HTMLElement>('[data-scroll-key="dashboard"]')!;
/**
 * Sets `scrollTop` on the element and then dispatches the event, since the test DOM does not
 * scroll by itself. `act` flushes the resulting renders before the next expectation.
 */
const scrollTo = (pixels: number) =>
  act(() => void fireEvent.scroll(scrollView(), { target: { scrollTop: pixels } }));

describe('DashboardPage builder', () => {
  it('shows the record of the table entry for its route, else its own', () => {
    const config = buildAppConfig(sampleGenerated());
    // A copy of the sample record that differs in its title and, if given, its route, so the
    // heading tells which record the page used.
    const own = (title: string, route: string = SAMPLE_ROUTES.dashboard) =>
      new DashboardRouteEntry(new DashboardActivityConfig({ ...sampleDashboard(config), title, route }));

    const first = renderPage(config, () => <DashboardPage ownEntry={own('Own record')} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sample app');
    // The queries on `screen` cover the whole document, so the first page has to go before the
    // second one is rendered.
    first.unmount();

    // No table entry has the route `/elsewhere`, so the page falls back to the entry it was given.
    renderPage(config, () => <DashboardPage ownEntry={own('Own record', '/elsewhere')} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Own record');
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('asks the rate prompt after rendering, with the page navigator', async () => {
    const maybeShowRatePrompt = vi.fn();
    plugInEngagement({ maybeShowRatePrompt });
    const { navigator } = setUp();
    // The prompt is requested after rendering, so the call may not have happened yet when `setUp`
    // returns.
    await waitFor(() => expect(maybeShowRatePrompt).toHaveBeenCalledWith(navigator, expect.any(Function)));
  });
});

describe('DashboardPage header', () => {
  it('shows share then About inline when the record has no actions of its own', () => {
    setUp();
    const header = within(screen.getByRole('banner'));
    // Compares the full list, which fixes the order as well as the presence of the buttons: the
    // leading control first, then the actions.
    expect(header.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'Share',
      'About',
    ]);
  });

  it('with two own actions, keeps them inline and puts share and About in the overflow menu', async () => {
    const user = userEvent.setup();
    setUp({ appBarActions: [ownAction('First own'), ownAction('Second own')] });
    const header = within(screen.getByRole('banner'));
    expect(header.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Open navigation menu',
      'First own',
      'Second own',
      'Show menu',
    ]);

    await user.click(header.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Share', 'About']);
    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    // The heading belongs to the `/about` stub that `setUp` registers, so finding it proves that
    // the menu item really navigated.
    expect(await screen.findByRole('heading', { name: 'About stub' })).toBeInTheDocument();
  });

  // The value is matched exactly: a capital letter or a trailing space already means no leading
  // control. `%j` quotes the value in the test's name, which makes that space visible.
  it.each([
    ['drawer', ['Open navigation menu']],
    ['Drawer', []],
    ['drawer ', []],
    ['none', []],
  ])('leading navigation %j gives leading controls %j', (leadingNavigation, controls) => {
    setUp({ leadingNavigation });
    const header = within(screen.getByRole('banner'));
    // The pattern also matches a back button, so an empty list rules out both kinds of leading
    // control.
    expect(
      header
        .queryAllByRole('button', { name: /navigation menu|back/i })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(controls);
  });

  it('fades its toolbar as it scrolls away and casts a shadow only once it has gone', () => {
    setUp();
    const toolbar = () => document.querySelector<HTMLElement>('[data-toolbar]')!;
    const appBar = screen.getByRole('banner');
    expect(toolbar().style.opacity).toBe('1');
    expect(appBar).toHaveClass('MuiPaper-elevation0');

    // Half of the toolbar's height of 56, hence an opacity of 0.5.
    scrollTo(28);
    expect(Number(toolbar().style.opacity)).toBeCloseTo(0.5);
    // Still partly on screen, with nothing under it yet.
    expect(appBar).toHaveClass('MuiPaper-elevation0');
    // The toolbar has faded out by now, but the shadow waits until the offset reaches the header's
    // full height plus the 0.01 gap, which is more than 56.
    scrollTo(56);
    expect(appBar).toHaveClass('MuiPaper-elevation0');

    scrollTo(400);
    expect(toolbar().style.opacity).toBe('0');
    expect(appBar).toHaveClass('MuiPaper-elevation4');
    scrollTo(0);
    expect(appBar).toHaveClass('MuiPaper-elevation0');
  });

  it('never casts a shadow with a see-through app-bar colour', () => {
    const theme = createTheme();
    Object.assign(theme, { app: { ...themeExtrasOf(theme), primaryColor: 0xfe6200ee } });
    setUp({ activityTheme: theme });
    // Scrolled well past the header, where an opaque app bar would show elevation 4. At rest the
    // elevation is 0 for every colour, so the check would prove nothing there.
    scrollTo(400);
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation0');
  });
});

describe('DashboardPage tiles', () => {
  it('shows one tile per child route, in order, and builds the list only once', () => {
    const { config, record, unmount } = setUp();
    const titles = () =>
      within(screen.getByRole('list', { name: 'Tiles' }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(titles()).toEqual(['Sample archive', 'Sample reader']);
    const tiles = record.tileCache;
    unmount();

    // This entry holds the very record that the first render filled, so the second page starts
    // with the tile cache already set.
    const entry = config.routeEntries.find((e) => e.record === record) as DashboardRouteEntry;
    renderPage(config, () => <DashboardPage ownEntry={entry} />);
    // Compares identity, not content: a rebuilt list with equal tiles would fail.
    expect(record.tileCache).toBe(tiles);
    expect(titles()).toEqual(['Sample archive', 'Sample reader']);
  });

  it('marks the first painted tile image once', async () => {
    // Performance marks outlive a single test, and an earlier one would keep this page from
    // setting its own.
    performance.clearMarks(TILES_DRAWN_MARK);
    setUp();
    const images = document.querySelectorAll('[role="listitem"] img');
    images.forEach((image) => fireEvent.load(image));
    await waitFor(() => expect(performance.getEntriesByName(TILES_DRAWN_MARK)).toHaveLength(1));
    fireEvent.load(images[0]!);
    // Lets a frame pass, so that a second mark set in a frame callback would be there to be
    // counted.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(performance.getEntriesByName(TILES_DRAWN_MARK)).toHaveLength(1);
  });

  it('builds the first screenful of tiles before any sighting, their images fetched first', () => {
    // An observer that never answers: only tiles built without it can show.
    class SilentObserver {
      observe() {}
      disconnect() {}
    }
    // Must be in place before the page renders. Both sample tiles have an index below 4, so they
    // are built without waiting for the observer.
    vi.stubGlobal('IntersectionObserver', SilentObserver);
    try {
      setUp();
      const images = [...document.querySelectorAll('[role="listitem"] img')];
      expect(images).toHaveLength(2);
      for (const image of images) {
        expect(image.getAttribute('fetchpriority')).toBe('high');
        expect(image.getAttribute('loading')).toBe('eager');
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave the silent observer behind for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('starts the navigation to the tapped tile activity with the page navigator', async () => {
    const user = userEvent.setup();
    // Replaced by a stub that resolves at once, so the tap is recorded but the reader page is
    // never opened.
    const navigate = vi.spyOn(navigationService(), 'navigate').mockResolvedValue();
    const { config, navigator } = setUp();
    await user.click(screen.getByRole('button', { name: 'Sample reader' }));
    const reader = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.reader)!.record;
    expect(navigate).toHaveBeenCalledExactlyOnceWith(reader, navigator);
  });
});
