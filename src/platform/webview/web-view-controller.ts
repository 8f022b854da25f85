/** A request to load a URL. */
export interface URLRequest {
  readonly url?: string;
  readonly method?: string;
}

/** A navigation a page started (link, form, script), offered to the screen before it is followed. */
export interface NavigationAction {
  readonly request: URLRequest;
  readonly isForMainFrame: boolean;
  /** Whether the user's tap or key press started it (false for script and timed navigations). */
  readonly hasGesture: boolean;
  /** What started it; 'script' is a page's script changing its location. */
  readonly source: 'link' | 'form' | 'window-open' | 'refresh' | 'script';
}

export type NavigationDecision = 'allow' | 'cancel';

/** What a screen can ask of a running in-app web view. */
export interface WebViewController {
  /** Loads a bundled asset page by its asset path. Resolves once the load has been handed over or failed. */
  loadAssetFile(assetPath: string): Promise<void>;
  /** Loads a URL: an asset URL is shown as that asset page, https and http pages by address. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The current page's URL; undefined before the first load and after the page left for an address it did not tell. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves through the history by `steps`; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
}
