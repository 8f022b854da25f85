import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator';
import { DrawerDivider, DrawerTile } from '../config/app-config';
import { navigationService, resetNavigationService } from '../navigation/navigation-service';
import { ActivityScaffold } from '../scaffold/activity-scaffold';
import { page, renderFramedApp, sampleAppConfig } from '../scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { navigateFromDrawer } from './navigate-from-drawer';

afterEach(() => resetNavigationService());

function renderDashboard() {
  const config = sampleAppConfig();
  const routes = Object.fromEntries(
    config.routeEntries.map((entry) => [
      entry.record.route,
      page(<ActivityScaffold record={entry.record} body={<h1>{entry.record.title}</h1>} />),
    ]),
  );
  const app = renderFramedApp(routes, SAMPLE_ROUTES.dashboard, config);
  const openDrawer = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code arrives a moment after the tap; the first time, on a busy machine,
    // transforming it can take longer than the default wait.
    return await screen.findByRole('dialog', { name: 'Navigation menu' }, { timeout: 5000 });
  };
  return { ...app, openDrawer };
}

const routeNames = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

describe('AppDrawer', () => {
  it('shows the header, one row per tile, the dividers and About last', async () => {
    const { openDrawer, config } = renderDashboard();
    const drawer = await openDrawer();
    const header = drawer.querySelector<HTMLElement>('[data-drawer-header]')!;
    expect([...header.children].map((c) => c.textContent)).toEqual([
      config.drawer.drawerTitle,
      config.drawer.drawerSubtitle,
    ]);
    const tiles = config.drawer.items.filter((i) => i instanceof DrawerTile);
    const rows = [...tiles.map((t) => t.activity.title), 'About'].map((name) =>
      within(drawer).getByRole('button', { name }),
    );
    expect(within(drawer).getAllByRole('button')).toEqual(rows);
    const dividers = config.drawer.items.filter((i) => i instanceof DrawerDivider);
    // The item dividers, then the one above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(dividers.length + 1);
  });

  it('closes on back and on a tap beside it, leaving the page', async () => {
    const { openDrawer, navigator, container } = renderDashboard();
    await openDrawer();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDrawer();
    const barriers = container.querySelectorAll<HTMLElement>('[data-route-kind="dialog"] [data-barrier]');
    await userEvent.click(barriers[0]!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual([SAMPLE_ROUTES.dashboard]);
  });

  it('closes the drawer first, then navigates through the navigation service', async () => {
    const { openDrawer, navigator } = renderDashboard();
    const navigate = vi.spyOn(navigationService(), 'navigate');
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Sample archive' }));
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0]![0].route).toBe(SAMPLE_ROUTES.archive);
    expect(navigate.mock.calls[0]![1]).toBe(navigator);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.archive]);
  });

  it('opens "/about" from the About row directly, past the navigation service', async () => {
    const { openDrawer, navigator } = renderDashboard();
    const navigate = vi.spyOn(navigationService(), 'navigate');
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual([SAMPLE_ROUTES.dashboard, '/about']);
  });

  it('keeps its scroll position with the drawer record', async () => {
    const { openDrawer, navigator, config } = renderDashboard();
    await openDrawer();
    const list = document.querySelector<HTMLElement>('[data-drawer-items]')!;
    list.scrollTop = 40;
    list.dispatchEvent(new Event('scroll'));
    expect(config.drawer.scrollController.offset).toBe(40);
    await act(() => navigator.maybePop());
    await openDrawer();
    expect(document.querySelector<HTMLElement>('[data-drawer-items]')!.scrollTop).toBe(40);
  });
});

describe('navigateFromDrawer', () => {
  it('pops before the service navigates', async () => {
    const calls: string[] = [];
    const navigator = { pop: () => calls.push('pop') } as unknown as NavigatorState;
    const service = { navigate: async () => void calls.push('navigate') };
    const record = sampleAppConfig().routeEntries[0]!.record;
    await navigateFromDrawer(service as never, record, navigator);
    expect(calls).toEqual(['pop', 'navigate']);
  });
});
