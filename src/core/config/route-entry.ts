import type { ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  ActivityType,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfReaderActivityConfig,
} from './activity-config';
import type { DashboardTile } from './dashboard-tile';

/** Builds the page of a route entry; the screens register one per activity kind. */
export type PageBuilder<E extends RouteEntry = RouteEntry> = (ownEntry: E) => ReactNode;

const pageBuilders = new Map<ActivityType, PageBuilder<never>>();

/**
 * The screens live above the configuration in the layering, so they register their
 * builders here rather than the configuration importing them.
 */
export function registerPageBuilder<E extends RouteEntry>(
  type: E['record']['activityType'],
  builder: PageBuilder<E>,
) {
  pageBuilders.set(type, builder as PageBuilder<never>);
}

export class MissingTileError extends Error {
  constructor(route: string, parentRoute: string) {
    super(`No tile for ${route} under ${parentRoute}`);
    this.name = 'MissingTileError';
  }
}

/** One activity of the route table; compared by identity. */
export abstract class RouteEntry {
  abstract readonly record: ActivityConfig;

  constructor(readonly tiles: ReadonlyMap<string, DashboardTile> = new Map()) {}

  /** The page builder of this entry's kind. */
  get pageBuilder(): () => ReactNode {
    const builder = pageBuilders.get(this.record.activityType) as PageBuilder<RouteEntry> | undefined;
    if (!builder) throw new Error(`No page builder registered for ${this.record.activityType}`);
    return () => builder(this);
  }

  /** The tile that stands for this activity on the given parent's screen; no fallback. */
  tileFor(parentRoute: string): DashboardTile {
    const tile = this.tiles.get(parentRoute);
    if (!tile) throw new MissingTileError(this.record.route, parentRoute);
    return tile;
  }
}

export class AboutRouteEntry extends RouteEntry {
  constructor(readonly record: AboutActivityConfig) {
    super();
  }
}

export class DashboardRouteEntry extends RouteEntry {
  constructor(readonly record: DashboardActivityConfig) {
    super();
  }
}

export class PdfReaderRouteEntry extends RouteEntry {
  constructor(
    readonly record: PdfReaderActivityConfig,
    tiles: ReadonlyMap<string, DashboardTile>,
  ) {
    super(tiles);
  }
}

export class HtmlArchiveRouteEntry extends RouteEntry {
  constructor(
    readonly record: HtmlArchiveActivityConfig,
    tiles: ReadonlyMap<string, DashboardTile>,
  ) {
    super(tiles);
  }
}

/** True when the candidate's record has the own entry's route. */
export function matchesOwnRoute(candidate: RouteEntry, own: RouteEntry): boolean {
  return candidate.record.route === own.record.route;
}

/** The entry the route table holds for the own entry's route, or the own entry when none does. */
export function entryForOwnRoute<E extends RouteEntry>(routeEntries: readonly RouteEntry[], own: E): E {
  return (routeEntries.find((candidate) => matchesOwnRoute(candidate, own)) as E | undefined) ?? own;
}
