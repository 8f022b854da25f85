import { createToken } from '../../platform/container';
import { StateHolder } from '../../platform/state/state-holder';
import { PullToRefreshController, type WebViewController } from '../../platform/webview';
import { isTermsErrorPage } from './terms-error-page';
import { TermsInitial, TermsLoaded, TermsLoading, type TermsPageState } from './terms-page-state';

/** The terms page's state holder: load progress and pull-to-refresh. */
export class TermsPageStore extends StateHolder<TermsPageState> {
  /** Set once the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  /** Whether the error page stands in for the terms page, which a pull then asks for again. */
  private errorPageShown = false;

  /** `termsUrl`: the publisher's page, asked for again by a pull on the error page. */
  constructor(private readonly termsUrl?: string) {
    super(new TermsInitial());
    this.refreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.refresh(),
    });
  }

  /** The web view shows `url`. */
  pageShown(url: string | undefined): void {
    this.errorPageShown = url !== undefined && isTermsErrorPage(url);
  }

  /** The web view was asked for the error page in place of the terms page. */
  errorPageAsked(): void {
    this.errorPageShown = true;
  }

  private refresh(): void {
    const controller = this.webViewController;
    // The error page tells the user to pull to try again: reloading it would only show it again.
    if (this.errorPageShown && this.termsUrl !== undefined) {
      this.errorPageShown = false;
      void controller?.loadUrl(this.termsUrl);
    } else {
      void controller?.reload();
    }
  }

  onTermsProgress(percent: number): void {
    if (percent === 100) this.markTermsLoaded();
    else this.emit(new TermsLoading());
  }

  markTermsLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(new TermsLoaded());
  }

  // A late report of a frame that is going away must not fail after the page closed.
  private emit(state: TermsPageState): void {
    if (!this.isClosed) this.emitState(state);
  }
}

export const TermsPageStoreToken = createToken<TermsPageStore>('TermsPageStore');
