import { adsSdk, type AdsInitErrorKind, type AdsSdk } from '../../platform/ads';
import { debugLog } from '../../platform/log/logging';

/** Starts the SDK's initialisation for one placement's game id; nobody waits for its answer. */
export function initAdsSdk(
  gameId: string,
  onComplete: () => void,
  onFailed: (error: AdsInitErrorKind, message: string) => void,
  sdk: AdsSdk = adsSdk(),
): void {
  sdk.initialize({
    gameId,
    testMode: false,
    // No ads while the app runs inside a device test lab.
    deviceTestLabMode: 'disableAds',
    onComplete,
    onFailed,
  });
}

export function onInitComplete(): void {
  debugLog('Initialization Complete');
}

export function onInitFailed(error: AdsInitErrorKind, message: string): void {
  debugLog(`Initialization Failed: ${error} ${message}`);
}
