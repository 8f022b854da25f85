import { App } from '@capacitor/app';
import { backOwnedByOverlay } from '../navigator/install-browser-back';
import type { BackKey, BackTarget } from './back-key';

/** The part of the App plugin the back key uses. */
export type BackButtonSource = Pick<typeof App, 'addListener'>;

/**
 * The hardware back key through the App plugin. The listener is added at once: while it exists the
 * WebView's own history step (the plugin's default) never runs, so a press before the navigator is
 * there does nothing rather than stepping a frame back. Each press is one `handleBack`; the navigator
 * runs them one after another.
 */
export class AndroidBackKey implements BackKey {
  private target: BackTarget | undefined;

  constructor(app: BackButtonSource = App) {
    void app.addListener('backButton', () => this.press());
  }

  install(target: BackTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  private press(): void {
    // A full-screen ad keeps the key, as its own activity would.
    if (this.target === undefined || backOwnedByOverlay()) return;
    void this.target.handleBack();
  }
}
