import type { AssetStore } from '../assets/asset-store';
import type { AddressProbe } from './address-probe';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type {
  NavigationAction,
  NavigationDecision,
  URLRequest,
  WebViewController,
} from './web-view-controller';
import type { WebViewSettings } from './web-view-settings';

export interface InAppWebViewProps {
  /** Asset path of the first page; takes precedence over `initialUrlRequest`. */
  readonly initialFile?: string;
  readonly initialUrlRequest?: URLRequest;
  readonly settings?: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  /** After the page is shown; the URL is undefined when the page went to an address it did not tell. */
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  /** Asked for every navigation a page starts; without it every navigation is followed. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationDecision>;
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
