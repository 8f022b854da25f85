import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { openableUrl } from './openable-url';
import type { LaunchMode, UrlLauncher } from './url-launcher';

export interface WebUrlLauncherOptions {
  /** Inside the Android app the system opens the URL; in a browser a new window does. */
  native?: boolean;
  openWindow?: (url: string, target: string, features: string) => unknown;
  openNative?: (url: string) => Promise<boolean>;
}

/** Opens URLs of the allowed schemes only; everything else is refused before it reaches the platform. */
export class WebUrlLauncher implements UrlLauncher {
  private readonly native: boolean;
  private readonly openWindow: (url: string, target: string, features: string) => unknown;
  private readonly openNative: (url: string) => Promise<boolean>;

  constructor(options: WebUrlLauncherOptions = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
    this.openWindow = options.openWindow ?? ((url, target, features) => window.open(url, target, features));
    this.openNative = options.openNative ?? (async (url) => (await AppLauncher.openUrl({ url })).completed);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    // AppLauncher.canOpenUrl on Android answers for package names and declared queries only,
    // so it would refuse ordinary web addresses; the scheme check is the answer here.
    return openableUrl(url) !== undefined;
  }

  async openUrl(url: string, _mode: LaunchMode): Promise<boolean> {
    // Neither platform has an in-app browser here, so both modes open outside the app.
    const parsed = openableUrl(url);
    if (!parsed) return false;
    if (this.native) return this.openNative(parsed.href);
    // noopener: the opened page gets no handle on this window; the answer is then always null,
    // so a blocked pop-up cannot be told apart and counts as opened.
    this.openWindow(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
