import type { CapacitorConfig } from '@capacitor/cli';
import { APP_NAME, APPLICATION_ID, VERSION_CODE, VERSION_NAME } from './src/generated/app-identity';

/** Capacitor's settings plus the APK's version, which android/app/build.gradle reads from the synced copy. */
interface AppCapacitorConfig extends CapacitorConfig {
  readonly versionName: string;
  readonly versionCode: number;
}

const config: AppCapacitorConfig = {
  appId: APPLICATION_ID,
  appName: APP_NAME,
  versionName: VERSION_NAME,
  versionCode: VERSION_CODE,
  // The Vite build.
  webDir: 'dist',
  plugins: {
    SystemBars: {
      // The page is laid out edge to edge (viewport-fit=cover): the app bars draw under the status
      // bar and add its inset, and the root view keeps clear of the navigation bar. Knowing this from
      // the start saves the WebView a first layout inside padding and the jump out of it.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Light icons on both bars, as every screen's theme asks: over the app bars and over the
      // black the root view leaves under the navigation bar.
      style: 'DARK',
    },
  },
};

export default config;
