import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { HtmlArchiveRouteEntry, PageBuilder } from '../../core/config/route-entry';

/** The page builder of archive entries; the archive's code (and the web view's) is fetched on first use. */
export const buildHtmlArchivePage: PageBuilder<HtmlArchiveRouteEntry> = lazyPageBuilder(
  () => import('./html-archive-route-page'),
  (module) => module.HtmlArchiveRoutePage,
);
