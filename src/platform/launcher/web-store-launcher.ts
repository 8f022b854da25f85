import { storePageUrl, type StoreLauncher } from './store-launcher';
import type { UrlLauncher } from './url-launcher';

/** The store app where there is one (market:), otherwise its web page. */
export class WebStoreLauncher implements StoreLauncher {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly native: () => boolean,
  ) {}

  async openStorePage(storeId: string): Promise<void> {
    if (this.native()) {
      const opened = await this.launcher
        .openUrl(`market://details?id=${encodeURIComponent(storeId)}`, 'externalApplication')
        .catch(() => false);
      if (opened) return;
    }
    await this.launcher.openUrl(storePageUrl(storeId), 'externalApplication');
  }
}
