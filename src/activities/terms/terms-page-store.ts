import { createToken } from '../../platform/container';
import { StateHolder } from '../../platform/state/state-holder';
import { PullToRefreshController, type WebViewController } from '../../platform/webview';
import { TermsInitial, TermsLoaded, TermsLoading, type TermsPageState } from './terms-page-state';

/** The terms page's state holder: load progress and pull-to-refresh. */
export class TermsPageStore extends StateHolder<TermsPageState> {
  /** Set once the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new TermsInitial());
    this.refreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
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
