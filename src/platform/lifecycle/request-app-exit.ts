import { debugLog } from '../log/logging';
import { appLifecycle } from './index';

/**
 * Closes the app. Declining the policy and back on the first page are the same request, so a
 * user who leaves either way finds the app started afresh next time.
 */
export function requestAppExit(): void {
  void appLifecycle()
    .exitApp()
    .catch((error: unknown) => debugLog(`Closing the app failed: ${String(error)}`));
}
