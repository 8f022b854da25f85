import type { RecordedEvent } from './recorded-event';

export interface AnalyticsWindowHook {
  readonly first: readonly RecordedEvent[];
  readonly second: readonly RecordedEvent[];
}

declare global {
  interface Window {
    /** The events the web analytics services received, for browser tests and the console. */
    __analytics?: AnalyticsWindowHook;
  }
}

const sources: Record<keyof AnalyticsWindowHook, () => readonly RecordedEvent[]> = {
  first: () => [],
  second: () => [],
};

/**
 * Shows a service's events on `window.__analytics`. The built app is what the browser tests drive,
 * so the browser's stand-ins install it in every build; the device never makes them, so the APK
 * has no such hook. Readers get frozen copies and cannot change what the service keeps.
 */
export function exposeAnalyticsEvents(
  service: keyof AnalyticsWindowHook,
  read: () => readonly RecordedEvent[],
): void {
  sources[service] = read;
  if (typeof window === 'undefined' || window.__analytics) return;
  const hook = Object.freeze({
    get first() {
      return Object.freeze([...sources.first()]);
    },
    get second() {
      return Object.freeze([...sources.second()]);
    },
  });
  Object.defineProperty(window, '__analytics', { value: hook, configurable: true });
}
