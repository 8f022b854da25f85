/** `platformDefault`: however the platform opens such a URL; `externalApplication`: outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens URLs in other applications (browser, mail, phone, store). */
export interface UrlLauncher {
  /** Whether the URL is one this app may hand to the platform. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the platform took the URL; a refused URL is not opened and answers false. */
  openUrl(url: string, mode: LaunchMode): Promise<boolean>;
}
