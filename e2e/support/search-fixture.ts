import type { Page } from 'playwright-core';
import { topScreen, waitForDashboard } from './app';

/**
 * The app with its app-bar search made reachable: the dashboard has "Open search" and "Show
 * results" actions of its own (see e2e/fixtures), so its share and About actions sit in the
 * overflow menu.
 */
export const SEARCH_FIXTURE = 'search-app.html';

export const dashboardHeader = (page: Page) => topScreen(page).locator('[data-dashboard-header]');

export async function waitForSearchFixture(page: Page): Promise<void> {
  await waitForDashboard(page);
  await dashboardHeader(page).getByRole('button', { name: 'Open search' }).waitFor();
}
