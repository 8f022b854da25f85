import { BRIDGE_CHANNEL } from './bridge-protocol';
import { bridgeScriptSource } from './bridge-script-source';
import { frameStyleRules } from './frame-style-rules';
import type { pageStorageOfPage } from './page-storage-of-page';
import { prepareAssetPage } from './prepare-asset-page';
import type { WebViewSettings } from './web-view-settings';

type PageStorageGiven = Awaited<ReturnType<typeof pageStorageOfPage>>;

/**
 * The document the frame shows for an asset page's `text`: the page with its base URL, the
 * frame's style rules and, when scripts run (a `token` is given), the bridge and the page's storage.
 */
export function assetPageDocument(
  text: string,
  page: {
    readonly baseUrl: string;
    readonly fragment: string;
    readonly settings: WebViewSettings;
    readonly token: string | undefined;
    readonly storage: PageStorageGiven;
  },
): string {
  const { baseUrl, fragment, settings, token, storage } = page;
  return prepareAssetPage(text, {
    pageUrl: baseUrl,
    css: frameStyleRules(settings),
    ...(token === undefined
      ? {}
      : {
          bridge: (refresh) =>
            bridgeScriptSource(
              {
                channel: BRIDGE_CHANNEL,
                token,
                pageUrl: baseUrl,
                fragment,
                refresh,
                disableContextMenu: settings.disableContextMenu === true,
                scriptsMayOpenWindows: settings.javaScriptCanOpenWindowsAutomatically === true,
              },
              storage?.script,
            ),
        }),
  });
}
