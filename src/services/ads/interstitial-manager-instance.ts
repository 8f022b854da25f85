import type { InterstitialManager } from './interstitial-manager';

let instance: InterstitialManager | undefined;

/** The one interstitial manager; ads start-up creates it, and reading it before then is an error. */
export function interstitialManager(): InterstitialManager {
  if (!instance) throw new Error('InterstitialManager has not been created: ads start-up creates it');
  return instance;
}

export function hasInterstitialManager(): boolean {
  return instance !== undefined;
}

/** Called by ads start-up once it has made the manager. */
export function registerInterstitialManager(manager: InterstitialManager): void {
  instance = manager;
}

export function resetInterstitialManager(): void {
  instance = undefined;
}
