import type { DashboardActivityConfig } from '../../core/config/activity-config';
import type { AppConfig } from '../../core/config/app-config';
import type { DashboardTile } from '../../core/config/dashboard-tile';

export class MissingChildEntryError extends Error {
  constructor(childRoute: string) {
    super(`No route entry carries the child route ${childRoute}`);
    this.name = 'MissingChildEntryError';
  }
}

/**
 * The dashboard's tiles, in the order of its child routes. Built once and kept in the record,
 * so later builds get the same list object and look nothing up; a failed build keeps nothing.
 */
export function dashboardTiles(
  record: DashboardActivityConfig,
  lookUpConfig: () => AppConfig,
): readonly DashboardTile[] {
  if (record.tileCache) return record.tileCache;
  const tiles = record.childRoutes.map((child) => {
    const entry = lookUpConfig().routeEntries.find((e) => e.record.route === child.childRoute);
    if (!entry) throw new MissingChildEntryError(child.childRoute);
    return entry.tileFor(child.parentRoute);
  });
  record.tileCache = tiles;
  return tiles;
}
