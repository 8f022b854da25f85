import { debugLog } from '../log/logging';
import type { BridgeMessage } from './bridge-protocol';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { NavigationDecision, WebViewController } from './web-view-controller';
import type { WebViewSettings } from './web-view-settings';

/** Asks the screen about a navigation its page started; without a decision of its own, it is followed. */
export async function askNavigationDecision(
  controller: WebViewController,
  callbacks: WebViewCallbacks,
  settings: WebViewSettings,
  message: BridgeMessage & { type: 'navigate' },
): Promise<NavigationDecision> {
  const decide = callbacks.shouldOverrideUrlLoading;
  if (!decide || settings.useShouldOverrideUrlLoading === false) return 'allow';
  const { url } = message;
  try {
    return await decide(controller, {
      request: { url, method: message.method },
      isForMainFrame: true,
      hasGesture: message.hasGesture,
      source: message.source,
    });
  } catch (error) {
    debugLog(`Web view: the link decision for ${url} failed: ${String(error)}`);
    return 'cancel';
  }
}
