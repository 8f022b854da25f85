import { appLifecycle } from '../../platform/lifecycle';
import { debugLog } from '../../platform/log/logging';

/** Declining the policy leaves the app, as back on its first page does. */
export function requestAppExit(): void {
  void appLifecycle()
    .exitApp()
    .catch((error: unknown) => debugLog(`Closing the app failed: ${String(error)}`));
}
