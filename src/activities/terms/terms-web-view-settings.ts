import { contentWebViewSettings, type WebViewSettings } from '../../platform/webview';

/** The archive's settings, but a site of its own lays itself out: no wide viewport, no viewport scaling. */
export const termsWebViewSettings: WebViewSettings = {
  ...contentWebViewSettings,
  android: { ...contentWebViewSettings.android, useWideViewPort: false },
  ios: { ...contentWebViewSettings.ios, enableViewportScale: false },
};
