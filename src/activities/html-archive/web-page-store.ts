import { StateHolder } from '../../platform/state/state-holder';
import { createToken } from '../../platform/container';
import { PullToRefreshController, type WebViewController } from '../../platform/webview';
import { HTML_ARCHIVE_ERROR_PAGE_NAME } from './html-archive-error-page';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './web-page-state';

/** The archive screen's state holder: load progress, pull-to-refresh and the back steps. */
export class WebPageStore extends StateHolder<WebPageState> {
  /** Set once the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebPageInitial());
    this.refreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  onHtmlProgress(percent: number): void {
    if (percent === 100) this.markHtmlLoaded();
    else this.emit(new WebPageLoading());
  }

  markHtmlLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  /**
   * Steps back through the web view's history; answers true when the screen may be left.
   * The error page stands on top of the failed load, which is a step of its own, so from
   * there back goes two steps.
   */
  async handleBackPress(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller) return true;
    const url = (await controller.getUrl()) ?? 'null';
    const steps = url.includes(HTML_ARCHIVE_ERROR_PAGE_NAME) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    await controller.goBackOrForward(steps);
    return false;
  }

  // A late report of a frame that is going away must not fail after the screen closed.
  private emit(state: WebPageState): void {
    if (!this.isClosed) this.emitState(state);
  }
}

export const WebPageStoreToken = createToken<WebPageStore>('WebPageStore');
