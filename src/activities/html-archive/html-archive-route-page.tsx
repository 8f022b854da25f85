import { entryForOwnRoute, type HtmlArchiveRouteEntry } from '../../core/config/route-entry';
import { AppConfigToken } from '../../core/root/app-tokens';
import { useLookupFromContext } from '../../platform/container';
import { HtmlArchivePage } from './html-archive-page';

/** The route table's entry for the own route wins, so a replaced configuration shows its record. */
export function HtmlArchiveRoutePage({ ownEntry }: { readonly ownEntry: HtmlArchiveRouteEntry }) {
  const config = useLookupFromContext(AppConfigToken);
  return <HtmlArchivePage record={entryForOwnRoute(config.routeEntries, ownEntry).record} />;
}
