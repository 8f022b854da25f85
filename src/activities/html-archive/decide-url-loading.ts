import { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import { navigationService } from '../../core/navigation/navigation-service';
import { AppConfigToken } from '../../core/root/app-tokens';
import { openExternalUrl } from '../../core/utils/open-external-url';
import { debugLog } from '../../platform/log/logging';
import type { NavigationDecision } from '../../platform/webview';
import type { ArchiveViewContext } from './archive-view-context';
import { deepLinkBody, splitDeepLinkBody } from './deep-link';
import { openArchivePage } from './open-archive-page';

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

/**
 * Decides one navigation of an archive page: the app handles its deep links, other apps
 * handle mail, phone, messages, the store and intents, and the web view loads the rest.
 */
export async function decideUrlLoading(
  url: string,
  context: ArchiveViewContext,
): Promise<NavigationDecision> {
  if (url === '') return 'allow';

  const body = deepLinkBody(url);
  if (body !== undefined) {
    try {
      const { routeEntries } = context.read(AppConfigToken);
      const { route, pagePath } = splitDeepLinkBody(body);
      const entry = routeEntries.find((candidate) => candidate.record.route === route);
      if (entry === undefined) return 'cancel';
      const record = entry.record;
      if (record instanceof HtmlArchiveActivityConfig && pagePath !== '') {
        void openArchivePage(route, pagePath, record, context);
      } else {
        void navigationService().navigate(record, context.navigator);
      }
      return 'cancel';
    } catch (error) {
      // The web view then tries the link itself, and its load error brings the error page.
      debugLog(String(error));
      return 'allow';
    }
  }

  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void openExternalUrl(url);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    void openExternalUrl(`https://${url.slice(INTENT_PREFIX.length)}`);
    return 'cancel';
  }
  return 'allow';
}
