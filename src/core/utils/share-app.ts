import type { ViewContext } from '../config/app-bar-action';
import { AppConfigToken } from '../root/app-tokens';
import { ShareService } from './share-service';
import { storeDetailsUrl } from './store-details-url';

/** The subject line of the app's share message. */
export function shareAppSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

/** Shares the app's store page; failures reach the caller. */
export async function shareApp(context: Pick<ViewContext, 'read'>): Promise<void> {
  const text = storeDetailsUrl(context.read(AppConfigToken).applicationId);
  const subject = shareAppSubject(context.read(AppConfigToken).appName);
  await new ShareService().shareText(text, subject);
}
