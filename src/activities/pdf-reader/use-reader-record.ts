import type { PdfReaderActivityConfig } from '../../core/config/activity-config';
import { entryForOwnRoute, type PdfReaderRouteEntry } from '../../core/config/route-entry';
import { AppConfigToken } from '../../core/root/app-tokens';
import { useLookupFromContext } from '../../platform/container';

/** The reader record of the app's entry for this route; the builder's own when none matches. */
export function useReaderRecord(ownEntry: PdfReaderRouteEntry): PdfReaderActivityConfig {
  const config = useLookupFromContext(AppConfigToken);
  return entryForOwnRoute(config.routeEntries, ownEntry).record;
}
