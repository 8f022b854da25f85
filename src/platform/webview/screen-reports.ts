import { debugLog } from '../log/logging';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { WebViewController } from './web-view-controller';

/** Tells the screen's current callbacks what its web view did; a callback that throws does not stop the web view. */
export class ScreenReports {
  constructor(
    private readonly controller: WebViewController,
    readonly callbacks: () => WebViewCallbacks,
  ) {}

  progress(percent: number): void {
    this.invoke(() => this.callbacks().onProgressChanged?.(this.controller, percent));
  }

  loadStop(url: string | undefined): void {
    this.invoke(() => this.callbacks().onLoadStop?.(this.controller, url));
  }

  loadError(url: string, code: number, message: string): void {
    this.invoke(() => this.callbacks().onLoadError?.(this.controller, url, code, message));
  }

  private invoke(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      debugLog(`Web view: a callback failed: ${String(error)}`);
    }
  }
}
