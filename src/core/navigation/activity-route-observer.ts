import type { ActivityConfig } from '../config/activity-config';
import type { RouteEntry } from '../config/route-entry';
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { NavigationService } from './navigation-service';

/** Route text to activity record; a later entry with the same route wins. */
export function activityMapOf(routeEntries: readonly RouteEntry[]): ReadonlyMap<string, ActivityConfig> {
  return new Map(routeEntries.map((entry) => [entry.record.route, entry.record]));
}

/**
 * Runs the navigation hooks for full-screen pages pushed without the navigation service
 * (documents, the terms page, archive pages, "/about"), so that they count as navigations
 * too. A page pushed without a name is credited to the nearest named page below it: the
 * screen the user opened it from.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  // Our own mirror of the stack, so an unnamed page finds the named page it was pushed over.
  // A page that replaces another takes over its name: it stands for the same screen.
  private stack: Array<{ readonly route: Route; readonly name: string | undefined }> = [];

  constructor(
    private readonly service: NavigationService,
    private readonly activities: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.stack.push({ route, name: route.settings.name });
    if (previousRoute === undefined || route.kind !== 'page') return;
    // The walk that made this push has already run the hooks for it.
    if (this.service.isPushingForWalk) return;
    const name = this.nearestRouteName();
    const record = name === undefined ? undefined : this.activities.get(name);
    if (!record) return;
    void this.service.navigateGuarded(record, () => {});
  }

  didPop(route: Route): void {
    this.forget(route);
  }

  didRemove(route: Route): void {
    this.forget(route);
  }

  didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    const index = oldRoute ? this.indexOf(oldRoute) : -1;
    const old = this.stack[index];
    const entry = { route: newRoute, name: newRoute.settings.name ?? old?.name };
    if (index >= 0) this.stack[index] = entry;
    else this.stack.push(entry);
  }

  private forget(route: Route): void {
    const index = this.indexOf(route);
    if (index >= 0) this.stack.splice(index, 1);
  }

  private indexOf(route: Route): number {
    return this.stack.findLastIndex((entry) => entry.route === route);
  }

  private nearestRouteName(): string | undefined {
    return this.stack.findLast((entry) => entry.name !== undefined)?.name;
  }
}
