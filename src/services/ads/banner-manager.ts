import type { UnityBannerPlacement } from '../../core/config/app-config';
import type { NavigationListener } from '../../core/navigation/navigation-listener';

export type BannerAdPlacement = UnityBannerPlacement<BannerManager>;

/** Holds the banner placements; it joins the router's listeners but never takes a navigation over. */
export class BannerManager implements NavigationListener {
  readonly placements: BannerAdPlacement[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

let instance: BannerManager | undefined;

/** The one banner manager, made on first use (by ads start-up or by the first banner slot). */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}

export function hasBannerManager(): boolean {
  return instance !== undefined;
}

export function resetBannerManager(): void {
  instance = undefined;
}
