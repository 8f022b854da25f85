import type { LaunchMode, UrlLauncher } from './url-launcher';

/** Records the URLs asked about and opened; `refuse` makes both calls answer false. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly opened: Array<{ url: string; mode: LaunchMode }> = [];
  /** A URL for which this answers true is refused by `canOpenUrl`. */
  refuse: (url: string) => boolean = () => false;
  /** A URL for which this answers true makes `openUrl` answer false (it is still recorded). */
  refuseOpen: (url: string) => boolean = () => false;
  /** When set, `openUrl` fails with this error. */
  openError: Error | undefined;

  async canOpenUrl(url: string): Promise<boolean> {
    this.checked.push(url);
    return !this.refuse(url);
  }

  async openUrl(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    if (this.openError) throw this.openError;
    return !this.refuse(url) && !this.refuseOpen(url);
  }
}
