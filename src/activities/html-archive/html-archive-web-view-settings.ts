import { contentWebViewSettings, type WebViewSettings } from '../../platform/webview';

/** Every setting the archive screen passes to its web view. */
export const htmlArchiveWebViewSettings: WebViewSettings = contentWebViewSettings;
