import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import { AppConfigToken } from '../../core/root/app-tokens';
import { useReadFromContext } from '../../platform/container';
import { InAppWebView } from '../../platform/webview';
import { archiveStorageScope } from './archive-storage-scope';
import type { ArchiveViewContext } from './archive-view-context';
import { decideUrlLoading } from './decide-url-loading';
import { HTML_ARCHIVE_ERROR_PAGE, HTML_ARCHIVE_ERROR_PAGE_NAME } from './html-archive-error-page';
import { htmlArchiveWebViewSettings } from './html-archive-web-view-settings';
import { WebPageStoreToken } from './web-page-store';

export interface HtmlArchiveWebViewProps {
  readonly record: HtmlArchiveActivityConfig;
  readonly context: ArchiveViewContext;
}

/** The archive's web view; every callback reads the screen's store when it runs. */
export function HtmlArchiveWebView({ record, context }: HtmlArchiveWebViewProps) {
  const { refreshController } = useReadFromContext(WebPageStoreToken);
  const store = () => context.read(WebPageStoreToken);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <InAppWebView
        initialFile={record.entryPage}
        settings={htmlArchiveWebViewSettings}
        pullToRefreshController={refreshController}
        pageStorageScope={(path) => archiveStorageScope(path, context.read(AppConfigToken).routeEntries)}
        onWebViewCreated={(controller) => {
          store().webViewController = controller;
        }}
        onLoadStop={() => store().markHtmlLoaded()}
        onLoadError={(controller, url) => {
          // A failing error page would otherwise be loaded again and again.
          if (!url.includes(HTML_ARCHIVE_ERROR_PAGE_NAME))
            void controller.loadAssetFile(HTML_ARCHIVE_ERROR_PAGE);
          store().markHtmlLoaded();
        }}
        onProgressChanged={(_, percent) => store().onHtmlProgress(percent)}
        shouldOverrideUrlLoading={(_, action) => decideUrlLoading(action.request.url ?? 'null', context)}
      />
    </div>
  );
}
