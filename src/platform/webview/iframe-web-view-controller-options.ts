import type { AssetStore } from '../assets/asset-store';
import type { AddressProbe } from './address-probe';
import type { PageStorageOption } from './page-storage-of-page';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { WebViewSettings } from './web-view-settings';

export interface IframeWebViewControllerOptions {
  readonly assets?: AssetStore;
  readonly settings?: WebViewSettings;
  /** The screen's current callbacks, read at each use. */
  readonly callbacks?: () => WebViewCallbacks;
  readonly newToken?: () => string;
  readonly probe?: AddressProbe;
  readonly addressTimeoutMs?: number;
  /** Gives asset pages storage of their own: the scope an asset path belongs to, undefined for none. */
  readonly pageStorage?: PageStorageOption;
  /** The length of the app window's session history, which grows when a frame adds a page. */
  readonly historyLength?: () => number;
}
