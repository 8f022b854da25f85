import type { NavigationAction, NavigationDecision, WebViewController } from './web-view-controller';

/** What the screen hears from its web view. */
export interface WebViewCallbacks {
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  /** After the page is shown; the URL is undefined when the page went to an address it did not tell. */
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  /** Asked for every navigation a page starts; without it every navigation is followed. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationDecision>;
}

export type PullEvent = { readonly phase: 'move'; readonly distance: number } | { readonly phase: 'end' };
