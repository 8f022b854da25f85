import { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import type { RouteEntry } from '../../core/config/route-entry';

/**
 * The storage scope of an archive's page: the folder of the app's archive it lies in, so that
 * every page of one archive shares the storage and pages of another never see it. A page
 * outside the app's archives (the error page, a folder no record names) gets none, so no page
 * can make up scopes of its own. The folder is where deep links find the archive's pages.
 */
export function archiveStorageScope(
  assetPath: string,
  routeEntries: readonly RouteEntry[],
): string | undefined {
  for (const { record } of routeEntries) {
    if (!(record instanceof HtmlArchiveActivityConfig)) continue;
    const folder = `downloaded_assets${record.route}`;
    if (assetPath.startsWith(`${folder}/`) && isPlainPath(assetPath.slice(folder.length + 1))) return folder;
  }
  return undefined;
}

/** Names only: a step out of the folder would be fetched from elsewhere than the scope says. */
const isPlainPath = (path: string): boolean =>
  path
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\\'));
