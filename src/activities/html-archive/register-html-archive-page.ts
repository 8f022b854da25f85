import { registerPageBuilder, type HtmlArchiveRouteEntry } from '../../core/config/route-entry';
import { buildHtmlArchivePage } from './build-html-archive-page';

/** Makes the archive screen the page of every archive route. */
export function registerHtmlArchivePage(): void {
  registerPageBuilder<HtmlArchiveRouteEntry>('web_view_activity', buildHtmlArchivePage);
}
