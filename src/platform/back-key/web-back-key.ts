import { installBrowserBack } from '../navigator/install-browser-back';
import type { BackKey, BackTarget } from './back-key';

/** The browser's back button stands for the system back key. */
export class WebBackKey implements BackKey {
  install(target: BackTarget): () => void {
    return installBrowserBack(target);
  }
}
