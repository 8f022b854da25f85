/*
 * Covers the two places where a render failure is caught: around the body inside the scaffold, and
 * around a whole page route. The first test runs a framed app whose about page breaks, the second
 * a bare navigator with RoutePageBoundary. Both read the fake crash reporter to see that each
 * failed opening is reported once, and with which hint.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { resetNavigationService } from '../navigation/navigation-service';
import { ActivityScaffold } from '../scaffold/activity-scaffold';
import { page, renderFramedApp, sampleAppConfig } from '../scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { RoutePageBoundary } from './page-error-boundary';

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  // React writes every caught render failure to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The reporter and the navigation service outlive a single test, so both are reset here.
afterEach(() => {
  setCrashReporter(undefined);
  resetNavigationService();
});

/** A view that fails to build until it is mended. */
function breakable() {
  // Lives outside the component, so it survives unmounting and can be changed between renders.
  // Changing it triggers no render by itself.
  const state = { broken: true, builds: 0 };
  function Breakable() {
    state.builds += 1;
    if (state.broken) throw new Error('cannot build the list');
    return <p>mended content</p>;
  }
  return { state, Breakable };
}

describe('a page that fails to build', () => {
  it('shows the error view under a working app bar, reports once, and builds anew on "Try again"', async () => {
    const { state, Breakable } = breakable();
    const config = sampleAppConfig();
    // Every configured route gets a scaffold, but only the about page holds the breakable body,
    // which leaves the dashboard intact to go back to.
    const { push, navigator } = renderFramedApp(
      Object.fromEntries(
        config.routeEntries.map((entry) => [
          entry.record.route,
          page(
            <ActivityScaffold
              record={entry.record}
              body={entry.record.route === SAMPLE_ROUTES.about ? <Breakable /> : <p>first page</p>}
            />,
          ),
        ]),
      ),
      SAMPLE_ROUTES.dashboard,
      config,
    );
    await push(SAMPLE_ROUTES.about);
    const record = config.routeEntries.find((entry) => entry.record.route === SAMPLE_ROUTES.about)!.record;
    const about = screen.getByRole('region', { name: record.pageName });
    // The lookup is limited to the about page's region, so the alert must appear inside that page.
    expect(within(about).getByRole('alert')).toHaveTextContent('This page could not be opened.');
    // One capture for one opening, however often React tries the render before giving up.
    expect(reporter.captures).toHaveLength(1);
    expect(reporter.captures[0]!.error).toEqual(new Error('cannot build the list'));
    // This hint marks a failure caught around the body; the route boundary in the next test words
    // its hint differently.
    expect(reporter.captures[0]!.hint).toEqual({ exception: 'Error when building the page body' });

    // The app bar's back control still leaves the page.
    await userEvent.click(within(about).getByRole('button', { name: 'Back' }));
    // Only the dashboard is left on the stack, so the failed page was really popped and not just
    // hidden.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([SAMPLE_ROUTES.dashboard]);

    await push(SAMPLE_ROUTES.about);
    const again = screen.getByRole('region', { name: record.pageName });
    // Opening the page again is a new failure with its own report, which brings the total to two.
    expect(reporter.captures).toHaveLength(2);
    // Mended before the click, because "Try again" renders the body anew and would otherwise meet
    // the same error.
    state.broken = false;
    await userEvent.click(within(again).getByRole('button', { name: 'Try again' }));
    expect(within(again).getByText('mended content')).toBeInTheDocument();
    expect(within(again).queryByRole('alert')).toBeNull();
  });

  // There is no scaffold here, so nothing inside the page catches the error and it rises to the
  // boundary the navigator puts around the route.
  it('keeps a failure outside the body to its page route: back leaves it and the app goes on', async () => {
    const { Breakable } = breakable();
    const navigator = new NavigatorState({
      routes: { '/': page(<p>first page</p>), '/broken': page(<Breakable />) },
      initialRoute: '/',
    });
    render(<Navigator state={navigator} pageBoundary={RoutePageBoundary} />);
    await act(async () => {
      void navigator.pushNamed('/broken');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be opened.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The hint names the route and the id of its entry, so the expected text is built from the
    // entry now on top.
    expect(reporter.captures.map((capture) => capture.hint)).toEqual([
      { exception: 'Error when building page "/broken" #' + navigator.currentRoute!.id },
    ]);

    // Back has to work through the navigator itself, as this page has no app bar to offer a
    // button.
    await act(() => navigator.handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('first page')).toBeVisible();
    await act(async () => {
      void navigator.pushNamed('/broken');
    });
    // The second opening fails and is reported again, so the boundary does not carry its earlier
    // failure over to a new route entry.
    expect(reporter.captures).toHaveLength(2);
  });
});
