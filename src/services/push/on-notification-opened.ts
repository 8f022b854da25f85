import type { ActivityConfig } from '../../core/config/activity-config';
import type { RouteEntry } from '../../core/config/route-entry';
import { navigationService } from '../../core/navigation/navigation-service';
import { urlLauncher as sharedUrlLauncher, type UrlLauncher } from '../../platform/launcher';
import { debugLog } from '../../platform/log/logging';
import type { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { notificationRoute } from './notification-route';
import { whenNavigatorReady } from './when-navigator-ready';

const MAX_URL_LENGTH = 8192;

/** What the handler of opened notifications works with, fixed when it is registered. */
export interface NotificationTargets {
  readonly navigatorKey: NavigatorKey;
  readonly routeEntries: readonly RouteEntry[];
  readonly urlLauncher?: () => UrlLauncher;
  readonly navigate?: (record: ActivityConfig, navigator: NavigatorState) => void;
  readonly navigatorReady?: (key: NavigatorKey) => Promise<NavigatorState | undefined>;
}

/**
 * Opens what a notification points at: a web launch URL, or else the app screen its "path"
 * names. The payload comes from outside the app, so anything unexpected opens nothing, and
 * nothing here ever fails.
 */
export async function onNotificationOpened(opened: unknown, targets: NotificationTargets): Promise<void> {
  try {
    if (typeof opened !== 'object' || opened === null) return;
    const { launchUrl, additionalData } = opened as { launchUrl?: unknown; additionalData?: unknown };
    if (launchUrl !== undefined && launchUrl !== null) {
      await openLaunchUrl(launchUrl, targets.urlLauncher ?? sharedUrlLauncher);
      return;
    }
    if (typeof additionalData !== 'object' || additionalData === null || Array.isArray(additionalData))
      return;
    const path = Object.hasOwn(additionalData, 'path')
      ? (additionalData as Record<string, unknown>).path
      : undefined;
    const route = notificationRoute(path);
    if (route === undefined) return;
    const entry = targets.routeEntries.find((candidate) => candidate.record.route === route);
    if (entry === undefined) return;
    const navigator = await (targets.navigatorReady ?? whenNavigatorReady)(targets.navigatorKey);
    if (navigator === undefined) return;
    const navigate = targets.navigate ?? ((record, on) => void navigationService().navigate(record, on));
    navigate(entry.record, navigator);
  } catch (error) {
    debugLog(`Opened notification not handled: ${String(error)}`);
  }
}

async function openLaunchUrl(launchUrl: unknown, launcher: () => UrlLauncher): Promise<void> {
  if (typeof launchUrl !== 'string' || launchUrl.length > MAX_URL_LENGTH) return;
  if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return;
  let url: URL;
  try {
    url = new URL(launchUrl);
  } catch {
    return;
  }
  if (!(await launcher().canOpenUrl(url.href))) return;
  await launcher().openUrl(url.href, 'platformDefault');
}
