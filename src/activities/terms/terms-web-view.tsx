import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useDependencyReader, useLookupFromContext, useReadFromContext } from '../../platform/container';
import { useHolderState } from '../../platform/state/use-state-holder';
import { InAppWebView } from '../../platform/webview';
import { isTermsErrorPage, TERMS_ERROR_PAGE } from './terms-error-page';
import { TermsLoading } from './terms-page-state';
import { TermsPageStoreToken } from './terms-page-store';
import { termsWebViewSettings } from './terms-web-view-settings';

/** The publisher's terms page in the in-app web view, with a spinner while it loads. */
export function TermsWebView({ url }: { readonly url: string }) {
  const [options] = useState(() => termsWebViewSettings);
  const { refreshController } = useReadFromContext(TermsPageStoreToken);
  const state = useHolderState(useLookupFromContext(TermsPageStoreToken));
  const read = useDependencyReader();
  const store = () => read(TermsPageStoreToken);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <InAppWebView
          initialUrlRequest={{ url: new URL(url).href }}
          settings={options}
          pullToRefreshController={refreshController}
          onWebViewCreated={(controller) => {
            store().webViewController = controller;
          }}
          onLoadStop={(_, shownUrl) => {
            store().pageShown(shownUrl);
            store().markTermsLoaded();
          }}
          onLoadError={(controller, failedUrl) => {
            // When the error page itself fails, asking for it again would never end.
            if (!isTermsErrorPage(failedUrl)) {
              store().errorPageAsked();
              void controller.loadAssetFile(TERMS_ERROR_PAGE);
            }
            store().markTermsLoaded();
          }}
          onProgressChanged={(_, percent) => store().onTermsProgress(percent)}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {state instanceof TermsLoading ? (
          <CircularProgress thickness={4} aria-label="Loading" />
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
      </div>
    </div>
  );
}
