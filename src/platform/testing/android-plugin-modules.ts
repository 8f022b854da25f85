import type { AndroidPluginFakes } from './android-plugin-fakes';

/** Plugin modules as the device has them, for `vi.mock`: each plugin is the fakes' current one. */

type Fakes = () => AndroidPluginFakes;

/** Capacitor answering "android", with native HTTP and the analytics plugin faked. */
export function capacitorCoreOnAndroid(actual: typeof import('@capacitor/core'), fakes: Fakes) {
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, getPlatform: () => 'android', isNativePlatform: () => true },
    get CapacitorHttp() {
      return fakes().CapacitorHttp;
    },
    registerPlugin: ((name: string, implementations?: never) =>
      name === 'FirebaseAnalytics'
        ? new Proxy({}, { get: (_, key) => fakes().FirebaseAnalytics[key as 'logEvent'] })
        : actual.registerPlugin(name, implementations)) as typeof actual.registerPlugin,
  };
}

/** A plugin package whose one export is the named plugin. */
export function pluginModule<N extends 'App' | 'Device' | 'Preferences'>(name: N, fakes: Fakes) {
  return Object.defineProperty({}, name, { get: () => fakes()[name], enumerable: true }) as Record<
    N,
    AndroidPluginFakes[N]
  >;
}
