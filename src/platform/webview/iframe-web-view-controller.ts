import { assetStore, type AssetStore } from '../assets/asset-store';
import { debugLog } from '../log/logging';
import { addressProbe } from './address-probe-layer';
import type { BridgeMessage, BridgePort } from './bridge-protocol';
import { FrameBridgeLink } from './frame-bridge-link';
import type { FrameContent } from './frame-content';
import { FrameHistory } from './frame-history';
import { PageNavigations } from './page-navigations';
import { blockedNavigationTarget } from './blocked-navigation-target';
import type { PageStorageOption } from './page-storage-of-page';
import { FrameLoader } from './frame-loader';
import { Listeners } from './listeners';
import { ScreenReports } from './screen-reports';
import { randomToken } from './random-token';
import type { PullEvent } from './web-view-callbacks';
import type { WebViewController } from './web-view-controller';
import { entryOfUrl, isScriptUrl, type Entry } from './web-view-entry';
import type { WebViewSettings } from './web-view-settings';
import { ViewPageStorage } from './view-page-storage';
import type { IframeWebViewControllerOptions } from './iframe-web-view-controller-options';

/** How long a reloaded page of ours has to announce itself before the frame counts as gone elsewhere. */
const SELF_RELOAD_GRACE_MS = 300;

/**
 * The web view's controller over one iframe. It keeps the history itself (the browser's
 * own history is shared with the app and cannot be read across origins), loads asset
 * pages as documents with a bridge, and loads addresses by `src`. The view renders
 * `getFrame()` in a host frame and reports the frame's element, its load events and the
 * navigations of its own that the host stopped back.
 */
export class IframeWebViewController implements WebViewController {
  readonly settings: WebViewSettings;
  private readonly assets: AssetStore;
  private readonly reports: ScreenReports;
  private readonly pageStorage: PageStorageOption | undefined;
  private readonly viewStorage: ViewPageStorage;
  private readonly historyLength: () => number;
  private readonly loader: FrameLoader;
  private readonly navigations: PageNavigations;

  private readonly history = new FrameHistory();
  private frame: FrameContent | undefined;
  private frameElement: { id: number; element: HTMLIFrameElement } | undefined;
  private frameLoads = 0;
  private readonly bridge = new FrameBridgeLink();
  private pendingSelfLoad: ReturnType<typeof setTimeout> | undefined;
  /** The address of a POST form the page was allowed to submit itself. */
  private selfSubmission: string | undefined;
  /** The frame whose own navigation the host stopped, until the page is shown again. */
  private stoppedFrame: number | undefined;
  private started = false;
  private readonly frameListeners = new Listeners<void>();
  private readonly pullListeners = new Listeners<PullEvent>();

  constructor(options: IframeWebViewControllerOptions = {}) {
    this.assets = options.assets ?? assetStore();
    this.settings = options.settings ?? {};
    this.reports = new ScreenReports(this, options.callbacks ?? (() => ({})));
    this.pageStorage = options.pageStorage;
    this.viewStorage = new ViewPageStorage(options.pageStorage);
    this.historyLength =
      options.historyLength ?? (() => (typeof window === 'undefined' ? 0 : window.history.length));
    this.loader = new FrameLoader({
      assets: this.assets,
      settings: this.settings,
      newToken: options.newToken ?? randomToken,
      probe: options.probe ?? addressProbe(),
      addressTimeoutMs: options.addressTimeoutMs ?? 30_000,
      pageStorage: this.pageStorage,
      setFrame: (frame) => this.setFrame(frame),
      progress: (percent) => this.reports.progress(percent),
      loadStop: (url) => this.reports.loadStop(url),
      loadError: (url, code, message) => this.reports.loadError(url, code, message),
    });
    this.navigations = new PageNavigations({
      controller: this,
      settings: this.settings,
      callbacks: () => this.reports.callbacks(),
      stillShown: (frame, port) =>
        this.frame === frame && (port === undefined || this.bridge.isCurrent(port)),
      entryFor: (url) => this.entryFor(url),
      navigate: (entry) => this.navigate(entry),
      showCurrent: async () => {
        if (this.history.current) await this.show(this.history.current);
      },
      allowSelfSubmission: (url) => {
        this.selfSubmission = url;
      },
    });
  }

  // --- the view's side

  readonly getFrame = (): FrameContent | undefined => this.frame;

  readonly subscribeFrame = (listener: () => void): (() => void) => this.frameListeners.add(listener);

  readonly onPull = this.pullListeners.add;

  /** Starts the first page once, however often the view mounts. */
  start(initial: { file?: string; url?: string }): void {
    if (this.started) return;
    this.started = true;
    if (initial.file !== undefined) void this.loadAssetFile(initial.file);
    else if (initial.url !== undefined) void this.loadUrl(initial.url);
  }

  /** Listens for bridge announcements on the app's window; answers the function that stops it. */
  attach(win: Window): () => void {
    const listener = (event: MessageEvent): void => this.handleMessage(event);
    win.addEventListener('message', listener);
    const detachStorage = this.viewStorage.attach(
      () => this.frame,
      (frame, message) => this.bridge.notify(frame.token, message),
    );
    return () => {
      win.removeEventListener('message', listener);
      detachStorage();
    };
  }

  attachFrame(id: number, element: HTMLIFrameElement | null): void {
    if (element) this.frameElement = { id, element };
    else if (this.frameElement?.id === id) this.frameElement = undefined;
  }

  handleFrameLoad(id: number): void {
    // A frame whose navigation was stopped shows no page of its own until the decision is made.
    if (this.frame?.id !== id || this.stoppedFrame === id) return;
    this.frameLoads += 1;
    if (this.frameLoads === 1) {
      this.history.frameLoaded(this.historyLength());
      this.loader.frameLoaded(id);
      return;
    }
    // Another document: the one that announced itself for this load has gone.
    this.bridge.close();
    if (this.frame.kind === 'document' && this.frame.token !== undefined) {
      // A page of ours announces itself again, before or after this event; any other document does not.
      this.clearPendingSelfLoad();
      const loads = this.frameLoads;
      this.pendingSelfLoad = setTimeout(() => {
        this.pendingSelfLoad = undefined;
        if (this.frame?.id === id && this.frameLoads === loads) this.frameMoved();
      }, SELF_RELOAD_GRACE_MS);
      return;
    }
    this.frameMoved();
  }

  /**
   * The host stopped the page's frame from going somewhere by itself (a script changed its
   * location): the navigation is offered to the screen as a tapped link is, and the page it
   * allows is shown with the bridge. The frame now shows the browser's notice of the stop.
   */
  handleBlockedNavigation(id: number, blockedUri: string): void {
    const frame = this.frame;
    if (frame?.id !== id || frame.kind !== 'document') return;
    this.clearPendingSelfLoad();
    // The bridge stays open until the next page is shown: the storage writes of the script that
    // moved the page may still be on their way, and only they are taken from here on.
    this.stoppedFrame = id;
    void this.navigations.offerStopped(
      frame,
      blockedNavigationTarget(blockedUri, this.assets.urlOf('')),
      blockedUri,
    );
  }

  /** A bridge announcing itself on the app's window; what it says later comes over its own port. */
  handleMessage(event: MessageEvent): void {
    const frame = this.frame;
    if (frame?.kind !== 'document' || frame.token === undefined) return;
    const win = this.frameElement?.id === frame.id ? this.frameElement.element.contentWindow : null;
    if (!win || event.source !== win) return;
    const answer = this.bridge.accept(event.data, frame.token, (message, port) =>
      this.handleBridgeMessage(frame, port, message),
    );
    // Our page again (reloaded, or gone back to by the frame), or a document that learned the
    // token: either way the page is shown anew, under a token no script of it has seen.
    if (answer === 'again') this.pageAnnouncedAgain();
  }

  // --- WebViewController

  async loadAssetFile(assetPath: string): Promise<void> {
    const path = assetPath.replace(/^\/+/, '');
    await this.navigate({ url: this.assets.urlOf(path), target: { kind: 'asset', path, fragment: '' } });
  }

  async loadUrl(url: string): Promise<void> {
    if (isScriptUrl(url)) {
      debugLog('Web view: a javascript: URL is never loaded');
      return;
    }
    await this.navigate(this.entryFor(url));
  }

  async reload(): Promise<void> {
    const entry = this.history.reloadEntry();
    if (entry) await this.show(entry);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (steps === 0) return this.reload();
    const entry = this.history.go(steps);
    if (entry) await this.show(entry);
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

  /** Stops a running load; the view calls it when it goes away. */
  dispose(): void {
    this.clearPendingSelfLoad();
    this.bridge.close();
    this.loader.stop();
  }

  // --- loading

  private entryFor(rawUrl: string): Entry {
    return entryOfUrl(rawUrl, this.history.current?.url ?? this.assets.urlOf(''), this.assets);
  }

  private async navigate(entry: Entry): Promise<void> {
    this.history.add(entry);
    await this.show(entry);
  }

  private async show(entry: Entry): Promise<void> {
    this.history.showingCurrent();
    this.selfSubmission = undefined;
    await this.loader.show(entry);
  }

  private clearPendingSelfLoad(): void {
    if (this.pendingSelfLoad !== undefined) clearTimeout(this.pendingSelfLoad);
    this.pendingSelfLoad = undefined;
  }

  private pageAnnouncedAgain(): void {
    this.clearPendingSelfLoad();
    this.bridge.close();
    // Only the page this view loaded into the frame carries the bridge.
    this.history.backToFramesFirstPage();
    const current = this.history.current;
    if (current) void this.show(current);
  }

  /** The frame shows a document it went to by itself: a new page, or one back in its own pages. */
  private frameMoved(): void {
    const url = this.selfSubmission;
    this.selfSubmission = undefined;
    const entry: Entry = url === undefined ? { url: undefined, target: undefined } : this.entryFor(url);
    const moved = this.history.frameMoved(this.historyLength(), entry, url !== undefined);
    this.reports.progress(100);
    this.reports.loadStop(moved ? moved.url : this.history.current?.url);
  }

  // --- the page's bridge

  private handleBridgeMessage(frame: FrameContent, port: BridgePort, message: BridgeMessage): void {
    const stopped = this.stoppedFrame === frame.id;
    if (stopped && message.type !== 'storage' && message.type !== 'cookie') return;
    switch (message.type) {
      case 'navigate':
        void this.navigations.offer(frame, port, message);
        return;
      case 'leaving':
        if (!this.loader.running) this.reports.progress(10);
        return;
      case 'pull':
        this.pullListeners.emit({ phase: 'move', distance: message.distance });
        return;
      case 'pull-end':
        this.pullListeners.emit({ phase: 'end' });
        return;
      case 'storage':
      case 'cookie':
        this.viewStorage.apply(frame, message);
        return;
    }
  }

  private setFrame(frame: FrameContent | undefined): void {
    this.viewStorage.shown();
    this.frame = frame;
    this.frameLoads = 0;
    this.bridge.reset();
    this.clearPendingSelfLoad();
    this.frameListeners.emit();
  }
}
