import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import { assetStore, type AssetStore } from '../../platform/assets/asset-store';
import type { ArchiveViewContext } from './archive-view-context';
import { HTML_ARCHIVE_ERROR_PAGE } from './html-archive-error-page';
import { pushHtmlArchivePage } from './push-html-archive-page';
import { isSafePagePath } from './safe-page-path';

/**
 * Opens a page of an archive in a new screen, or the error page when the page is not among
 * the assets. A page path that would leave the archive's folder counts as missing.
 */
export async function openArchivePage(
  route: string,
  pagePath: string,
  record: HtmlArchiveActivityConfig,
  context: ArchiveViewContext,
  assets: AssetStore = assetStore(),
): Promise<void> {
  const assetPath = `downloaded_assets${route}${pagePath}`;
  try {
    if (!isSafePagePath(pagePath)) throw new Error(`Page path outside the archive: ${pagePath}`);
    // Loading the text proves that the page exists; the text itself is not needed.
    await assets.loadText(assetPath);
    pushHtmlArchivePage(record.copyWith({ entryPage: assetPath }), context);
  } catch {
    if (context.mounted())
      pushHtmlArchivePage(record.copyWith({ entryPage: HTML_ARCHIVE_ERROR_PAGE }), context);
  }
}
