/** Knobs for browser tests, read from `window.__adsTest` at every call of the browser's test SDK only. */
export interface AdsTestSettings {
  /** The SDK never answers: no init answer, no load answer, no ad shown, no banner. */
  neverAnswer?: boolean;
  /** Delay before an init, load or banner answer (default 300 ms). */
  loadDelayMs?: number;
  failInit?: boolean;
  failLoad?: boolean;
  failShow?: boolean;
  failBanner?: boolean;
  /** How long the test ad runs before it completes by itself (default 5000 ms). */
  adDurationMs?: number;
}

declare global {
  interface Window {
    __adsTest?: AdsTestSettings;
  }
}

export const DEFAULT_LOAD_DELAY_MS = 300;
export const DEFAULT_AD_DURATION_MS = 5000;

export function adsTestSettings(): AdsTestSettings {
  return (typeof window === 'undefined' ? undefined : window.__adsTest) ?? {};
}
