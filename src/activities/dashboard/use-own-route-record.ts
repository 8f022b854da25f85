import { useLookupFromContext } from '../../platform/container';
import { entryForOwnRoute, type RouteEntry } from '../../core/config/route-entry';
import { AppConfigToken } from '../../core/root/app-tokens';

/**
 * The record a page builder shows: the route table's entry for the own entry's route wins, so a
 * replaced configuration rebuilds the page with its record; the own entry is the fallback.
 */
export function useOwnRouteRecord<E extends RouteEntry>(ownEntry: E): E['record'] {
  const config = useLookupFromContext(AppConfigToken);
  return entryForOwnRoute(config.routeEntries, ownEntry).record;
}
