import { registerPageBuilder, type DashboardRouteEntry } from '../../core/config/route-entry';
import { DashboardPage } from './dashboard-page';

/** Makes the route table build the dashboard's page for dashboard entries. */
export function registerDashboardPage(): void {
  registerPageBuilder<DashboardRouteEntry>('dashboard_activity', (entry) => (
    <DashboardPage ownEntry={entry} />
  ));
}
