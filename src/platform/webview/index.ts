export { InAppWebView } from './in-app-web-view';
export type { InAppWebViewProps } from './in-app-web-view-props';
export type {
  NavigationAction,
  NavigationDecision,
  URLRequest,
  WebViewController,
} from './web-view-controller';
export type { WebViewSettings, AndroidWebViewSettings, IosWebViewSettings } from './web-view-settings';
export { contentWebViewSettings } from './content-web-view-settings';
export { WebViewErrorCode } from './web-view-error-codes';
export { PullToRefreshController, type PullToRefreshOptions } from './pull-to-refresh-controller';
export { assetPathOfUrl } from './asset-path-of-url';
export { WebViewImplementation } from './web-view-implementation';
export { FakeWebViewController, type WebViewCall } from './fake-web-view-controller';
