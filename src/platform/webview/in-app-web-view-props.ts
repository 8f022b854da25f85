import type { AssetStore } from '../assets/asset-store';
import type { AddressProbe } from './address-probe';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { URLRequest, WebViewController } from './web-view-controller';
import type { WebViewSettings } from './web-view-settings';

/** The view's settings and first page; the callbacks say what its page did. */
export interface InAppWebViewProps extends WebViewCallbacks {
  /** Asset path of the first page; takes precedence over `initialUrlRequest`. */
  readonly initialFile?: string;
  readonly initialUrlRequest?: URLRequest;
  readonly settings?: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Where asset pages come from (the app's asset store when absent). */
  readonly assetStore?: AssetStore;
  /**
   * Gives asset pages `localStorage`, `sessionStorage` and cookies of their own: pages with the
   * same scope share them, pages without one (or when absent) get none.
   */
  readonly pageStorageScope?: (assetPath: string) => string | undefined;
  /** Checks that an address can be reached (a no-cors request when absent). */
  readonly addressProbe?: AddressProbe;
}
