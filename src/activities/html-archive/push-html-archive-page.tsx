import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import type { ViewContext } from '../../core/config/app-bar-action';
import { PageRoute } from '../../platform/navigator';
import { HtmlArchivePage } from './html-archive-page';

/** Pushes a new archive screen for the record, without a route name. */
export function pushHtmlArchivePage(record: HtmlArchiveActivityConfig, context: ViewContext): void {
  void context.navigator.push(new PageRoute({ builder: () => <HtmlArchivePage record={record} /> }));
}
