import { useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import type { InAppWebViewProps } from './in-app-web-view-props';
import type { NavigationAction, NavigationDecision, WebViewController } from './web-view-controller';

export type WebViewCall =
  | { readonly kind: 'loadAssetFile'; readonly path: string }
  | { readonly kind: 'loadUrl'; readonly url: string }
  | { readonly kind: 'reload' }
  | { readonly kind: 'goBackOrForward'; readonly steps: number };

/**
 * A web view for screen tests. Put `fake.View` in `WebViewImplementation` and the screen's
 * `InAppWebView` becomes this fake: it records what the screen asks of the controller,
 * and lets the test play the page's part (progress, load stop, errors, link decisions, pulls).
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: WebViewCall[] = [];
  /** What `getUrl` answers; loads set it. */
  url: string | undefined;
  /** The step counts `canGoBackOrForward` answers yes to. */
  readonly possibleSteps = new Set<number>();
  /** The props of the fake view as last rendered. */
  props: InAppWebViewProps | undefined;
  readonly View: ComponentType<InAppWebViewProps>;

  constructor(readonly urlOfAsset: (path: string) => string = (path) => `asset://${path}`) {
    this.View = (props) => <FakeWebView fake={this} props={props} />;
  }

  setCanGoBack(can: boolean): void {
    this.setCanGoBackOrForward(-1, can);
  }

  setCanGoBackOrForward(steps: number, can: boolean): void {
    if (can) this.possibleSteps.add(steps);
    else this.possibleSteps.delete(steps);
  }

  // --- the page's part

  emitProgress(progress: number): void {
    this.props?.onProgressChanged?.(this, progress);
  }

  emitLoadStop(url: string | undefined = this.url): void {
    this.props?.onLoadStop?.(this, url);
  }

  emitLoadError(url: string, code = -14, message = 'net::ERR_FILE_NOT_FOUND'): void {
    this.props?.onLoadError?.(this, url, code, message);
  }

  /** Asks the screen's link decision as a link tap would; with no decision callback the link is allowed. */
  async decide(url: string | undefined, action: Partial<NavigationAction> = {}): Promise<NavigationDecision> {
    const decide = this.props?.shouldOverrideUrlLoading;
    if (!decide) return 'allow';
    return decide(this, {
      request: url === undefined ? {} : { url },
      isForMainFrame: true,
      hasGesture: true,
      source: 'link',
      ...action,
    });
  }

  /** The user pulls far enough to refresh. */
  pull(): void {
    this.props?.pullToRefreshController?.pulled();
  }

  // --- WebViewController

  async loadAssetFile(assetPath: string): Promise<void> {
    this.calls.push({ kind: 'loadAssetFile', path: assetPath });
    this.url = this.urlOfAsset(assetPath);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push({ kind: 'loadUrl', url });
    this.url = url;
  }

  async reload(): Promise<void> {
    this.calls.push({ kind: 'reload' });
  }

  async getUrl(): Promise<string | undefined> {
    return this.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.possibleSteps.has(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push({ kind: 'goBackOrForward', steps });
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }
}

function FakeWebView({
  fake,
  props,
}: {
  fake: FakeWebViewController;
  props: InAppWebViewProps;
}): ReactElement {
  useLayoutEffect(() => {
    fake.props = props;
  });
  useLayoutEffect(() => {
    if (fake.url === undefined) {
      fake.url =
        props.initialFile !== undefined ? fake.urlOfAsset(props.initialFile) : props.initialUrlRequest?.url;
    }
    props.onWebViewCreated?.(fake);
    // Created once per mounted view, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fake]);
  return <div role="region" aria-label={props.title ?? 'Web page'} data-testid="fake-web-view" />;
}
