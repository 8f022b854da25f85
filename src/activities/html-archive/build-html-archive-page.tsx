import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { HtmlArchiveRouteEntry } from '../../core/config/route-entry';

/** The page builder of archive entries; the archive's code (and the web view's) is fetched on first use. */
export const buildHtmlArchivePage = lazyPageBuilder<HtmlArchiveRouteEntry>(() =>
  import('./html-archive-route-page').then((module) => module.HtmlArchiveRoutePage),
);
