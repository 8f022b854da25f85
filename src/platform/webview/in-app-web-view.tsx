import { useContext, type ReactElement } from 'react';
import { IframeWebView } from './iframe-web-view';
import type { InAppWebViewProps } from './in-app-web-view-props';
import { WebViewImplementation } from './web-view-implementation';

/** The in-app web view: shows one page and hands its controller to the screen through `onWebViewCreated`. */
export function InAppWebView(props: InAppWebViewProps): ReactElement {
  const Replacement = useContext(WebViewImplementation);
  return Replacement ? <Replacement {...props} /> : <IframeWebView {...props} />;
}
