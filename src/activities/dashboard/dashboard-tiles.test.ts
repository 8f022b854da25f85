/*
 * Checks how the dashboard's tile list is built from child routes and cached in the record,
 * without rendering. `setUp` wraps the configuration lookup in a spy, which lets the tests tell a
 * cached answer from a fresh build.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../core/config/activity-config';
import { ChildRoute } from '../../core/config/child-route';
import { MissingTileError } from '../../core/config/route-entry';
import { buildAppConfig } from '../../core/startup/start-app';
import { SAMPLE_ROUTES, sampleGenerated } from '../../core/testing/sample-configuration';
import { dashboardTiles, MissingChildEntryError } from './dashboard-tiles';

function setUp(childRoutes?: readonly ChildRoute[]) {
  const config = buildAppConfig(sampleGenerated());
  const sample = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.dashboard)!
    .record as DashboardActivityConfig;
  // Copies the sample record with other child routes; without any given, the sample's own record
  // is used.
  const record = childRoutes ? new DashboardActivityConfig({ ...sample, childRoutes }) : sample;
  return { config, record, lookUp: vi.fn(() => config) };
}

describe('dashboardTiles', () => {
  it('builds the tiles in child-route order once, then answers the same list without looking up', () => {
    // The reader comes before the archive, the reverse of the order the sample dashboard shows, so
    // a list in the sample's order would fail.
    const { config, record, lookUp } = setUp([
      new ChildRoute(SAMPLE_ROUTES.reader, SAMPLE_ROUTES.dashboard),
      new ChildRoute(SAMPLE_ROUTES.archive, SAMPLE_ROUTES.dashboard),
    ]);
    const first = dashboardTiles(record, lookUp);
    const entryOf = (route: string) => config.routeEntries.find((e) => e.record.route === route)!;
    expect(first).toEqual([
      entryOf(SAMPLE_ROUTES.reader).tileFor(SAMPLE_ROUTES.dashboard),
      entryOf(SAMPLE_ROUTES.archive).tileFor(SAMPLE_ROUTES.dashboard),
    ]);
    expect(record.tileCache).toBe(first);

    // Forgets the lookups of the first build, so that the count below covers the second call
    // alone.
    lookUp.mockClear();
    expect(dashboardTiles(record, lookUp)).toBe(first);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no entry carries the child route',
      new ChildRoute('/nowhere', SAMPLE_ROUTES.dashboard),
      MissingChildEntryError,
    ],
    [
      'the entry has no tile under the parent',
      new ChildRoute(SAMPLE_ROUTES.reader, '/other'),
      MissingTileError,
    ],
  ])('fails and keeps nothing when %s', (_case, child, error) => {
    // The valid archive child comes first, so one tile has already been made when the second child
    // throws. The cache must still be unset, since a partial list would be returned as complete by
    // every later call.
    const { record, lookUp } = setUp([new ChildRoute(SAMPLE_ROUTES.archive, SAMPLE_ROUTES.dashboard), child]);
    expect(() => dashboardTiles(record, lookUp)).toThrow(error);
    expect(record.tileCache).toBeUndefined();
  });
});
