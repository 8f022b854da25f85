import { AssetNotFoundError, assetStore, type AssetStore } from '../assets/asset-store';
import { debugLog } from '../log/logging';
import { assetPathOfUrl } from './asset-path-of-url';
import {
  BRIDGE_CHANNEL,
  parseAnnouncement,
  parseBridgeMessage,
  type BridgeMessage,
  type BridgePort,
} from './bridge-protocol';
import { bridgeScriptSource } from './bridge-script-source';
import { frameStyleRules } from './frame-style-rules';
import type { PageStorageListener } from './page-storage';
import { pageStorageOfPage, type FramePageStorage, type PageStorageOption } from './page-storage-of-page';
import { prepareAssetPage } from './prepare-asset-page';
import type { NavigationAction, NavigationDecision, WebViewController } from './web-view-controller';
import { WebViewErrorCode } from './web-view-error-codes';
import { WebViewHistory } from './web-view-history';
import type { WebViewSettings } from './web-view-settings';

/** What the frame shows: an asset page as a document of its own, or an address. */
export type FrameContent =
  | {
      readonly id: number;
      readonly kind: 'document';
      readonly html: string;
      readonly token: string | undefined;
      /** The storage the page was given: its scope and the page's URL, against which cookies are set. */
      readonly storage?: FramePageStorage;
    }
  | { readonly id: number; readonly kind: 'address'; readonly url: string };

export interface WebViewCallbacks {
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationDecision>;
}

/** Resolves when the address answers at all, rejects when it cannot be reached. */
export type AddressProbe = (url: string, signal: AbortSignal) => Promise<void>;

export type PullEvent = { readonly phase: 'move'; readonly distance: number } | { readonly phase: 'end' };

export interface IframeWebViewControllerOptions {
  readonly assets?: AssetStore;
  readonly settings?: WebViewSettings;
  /** The screen's current callbacks, read at each use. */
  readonly callbacks?: () => WebViewCallbacks;
  readonly newToken?: () => string;
  readonly probe?: AddressProbe;
  readonly addressTimeoutMs?: number;
  /** Gives asset pages storage of their own: the scope an asset path belongs to, undefined for none. */
  readonly pageStorage?: PageStorageOption;
  /** The length of the app window's session history, which grows when a frame adds a page. */
  readonly historyLength?: () => number;
}

type Target =
  | { readonly kind: 'asset'; readonly path: string; readonly fragment: string }
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'unreachable'; readonly code: number; readonly message: string };

/** A history entry; `target` is absent for a page the frame went to by itself, which cannot be shown again. */
interface Entry {
  readonly url: string | undefined;
  readonly target: Target | undefined;
}

interface ActiveLoad {
  readonly id: number;
  readonly entry: Entry;
  frameLoaded: boolean;
  waitsForProbe: boolean;
  finished: boolean;
  abort?: AbortController;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Where the frame is in the pages it went to by itself. `index` 0 is the page this view loaded
 * into it, at `basePosition` of the view's history; all pages past it share the one entry above.
 */
interface FramePlace {
  index: number;
  basePosition: number;
  /** The app window's history length at the frame's last load. */
  historyLength: number;
}

/** How long a reloaded page of ours has to announce itself before the frame counts as gone elsewhere. */
const SELF_RELOAD_GRACE_MS = 300;

const isScriptUrl = (url: string): boolean => /^\s*javascript:/i.test(url);

export function randomToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/** A no-cors request fails only when the address cannot be reached; its body is never read. */
export const probeAddress: AddressProbe = async (url, signal) => {
  if (!/^https?:/i.test(url)) return;
  const response = await fetch(url, {
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });
  await response.body?.cancel().catch(() => undefined);
};

/**
 * The web view's controller over one iframe. It keeps the history itself (the browser's
 * own history is shared with the app and cannot be read across origins), loads asset
 * pages as documents with a bridge, and loads addresses by `src`. The view renders
 * `getFrame()` and reports the frame's element and load events back.
 */
export class IframeWebViewController implements WebViewController {
  readonly settings: WebViewSettings;
  private readonly assets: AssetStore;
  private readonly callbacks: () => WebViewCallbacks;
  private readonly newToken: () => string;
  private readonly probe: AddressProbe;
  private readonly addressTimeoutMs: number;
  private readonly pageStorage: PageStorageOption | undefined;
  private readonly historyLength: () => number;

  private readonly history = new WebViewHistory<Entry>();
  private frame: FrameContent | undefined;
  private frameElement: { id: number; element: HTMLIFrameElement } | undefined;
  private frameLoads = 0;
  /** Whether a document has announced its bridge for the current load; only one may. */
  private announced = false;
  /** That document's channel, while it is the frame's document: nothing else is heard. */
  private bridgePort: BridgePort | undefined;
  /** Changes other pages made to this page's storage before its bridge announced itself. */
  private storageNotices: unknown[] = [];
  private framePlace: FramePlace = { index: 0, basePosition: -1, historyLength: 0 };
  private pendingSelfLoad: ReturnType<typeof setTimeout> | undefined;
  private load: ActiveLoad | undefined;
  private nextId = 0;
  /** The address of a POST form the page was allowed to submit itself. */
  private selfSubmission: string | undefined;
  private started = false;
  private readonly frameListeners = new Set<() => void>();
  private readonly pullListeners = new Set<(event: PullEvent) => void>();

  constructor(options: IframeWebViewControllerOptions = {}) {
    this.assets = options.assets ?? assetStore();
    this.settings = options.settings ?? {};
    this.callbacks = options.callbacks ?? (() => ({}));
    this.newToken = options.newToken ?? randomToken;
    this.probe = options.probe ?? probeAddress;
    this.addressTimeoutMs = options.addressTimeoutMs ?? 30_000;
    this.pageStorage = options.pageStorage;
    this.historyLength =
      options.historyLength ?? (() => (typeof window === 'undefined' ? 0 : window.history.length));
  }

  // --- the view's side

  readonly getFrame = (): FrameContent | undefined => this.frame;

  readonly subscribeFrame = (listener: () => void): (() => void) => {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  };

  readonly onPull = (listener: (event: PullEvent) => void): (() => void) => {
    this.pullListeners.add(listener);
    return () => this.pullListeners.delete(listener);
  };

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
    const unsubscribe = this.pageStorage?.store.subscribe((change) => this.shareStorageChange(change));
    const storage = this.pageStorage;
    if (storage && this.frame?.kind === 'document') storage.store.hold(storage, this.frame.storage?.scope);
    return () => {
      win.removeEventListener('message', listener);
      unsubscribe?.();
      // The view has gone: what only its pages kept in memory can go too.
      storage?.store.hold(storage, undefined);
    };
  }

  attachFrame(id: number, element: HTMLIFrameElement | null): void {
    if (element) this.frameElement = { id, element };
    else if (this.frameElement?.id === id) this.frameElement = undefined;
  }

  handleFrameLoad(id: number): void {
    if (this.frame?.id !== id) return;
    this.frameLoads += 1;
    const load = this.load;
    if (this.frameLoads === 1) {
      this.framePlace.historyLength = this.historyLength();
      if (load && load.id === id) {
        load.frameLoaded = true;
        this.finishIfDone(load);
      }
      return;
    }
    // Another document: the one that announced itself for this load has gone.
    this.closeBridge();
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

  /** A bridge announcing itself on the app's window; what it says later comes over its own port. */
  handleMessage(event: MessageEvent): void {
    const frame = this.frame;
    if (frame?.kind !== 'document' || frame.token === undefined) return;
    const win = this.frameElement?.id === frame.id ? this.frameElement.element.contentWindow : null;
    if (!win || event.source !== win) return;
    const token = frame.token;
    const port = parseAnnouncement(event.data, token);
    if (!port) return;
    if (this.announced) {
      // Our page again (reloaded, or gone back to by the frame), or a document that learned the
      // token: either way the page is shown anew, under a token no script of it has seen.
      port.close();
      this.pageAnnouncedAgain();
      return;
    }
    this.announced = true;
    this.bridgePort = port;
    port.addEventListener('message', (message: MessageEvent) => {
      if (this.bridgePort !== port) return;
      const parsed = parseBridgeMessage(message.data, token);
      if (parsed) this.handleBridgeMessage(frame, port, parsed);
    });
    port.start();
    for (const notice of this.storageNotices.splice(0)) port.postMessage(notice);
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
    const current = this.history.current;
    if (!current) return;
    if (current.target === undefined) {
      // The address is unknown: reload the last page this view showed itself.
      this.history.removeAt(this.history.position);
      const previous = this.history.current;
      if (previous) await this.show(previous);
      return;
    }
    await this.show(current);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return steps === 0 ? this.history.current !== undefined : this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (steps === 0) return this.reload();
    const leaving = this.history.position;
    const left = this.history.current;
    const entry = this.history.go(steps);
    if (!entry) return;
    if (left && left.target === undefined) this.history.removeAt(leaving);
    await this.show(entry);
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
    this.closeBridge();
    if (this.load) this.settle(this.load);
    this.load = undefined;
  }

  // --- loading

  private entryFor(rawUrl: string): Entry {
    let url: URL;
    try {
      url = new URL(rawUrl.trim(), this.history.current?.url ?? this.assets.urlOf(''));
    } catch {
      return {
        url: rawUrl,
        target: { kind: 'unreachable', code: WebViewErrorCode.unknown, message: 'net::ERR_INVALID_URL' },
      };
    }
    const path = assetPathOfUrl(url.href, this.assets);
    if (path !== undefined) {
      return { url: this.assets.urlOf(path) + url.hash, target: { kind: 'asset', path, fragment: url.hash } };
    }
    if (url.href.startsWith(this.assets.urlOf(''))) {
      return {
        url: url.href,
        target: {
          kind: 'unreachable',
          code: WebViewErrorCode.fileNotFound,
          message: 'net::ERR_FILE_NOT_FOUND',
        },
      };
    }
    if (url.protocol === 'https:' || url.protocol === 'http:' || url.href === 'about:blank') {
      return { url: url.href, target: { kind: 'address', url: url.href } };
    }
    return {
      url: url.href,
      target: {
        kind: 'unreachable',
        code: WebViewErrorCode.unsupportedScheme,
        message: 'net::ERR_UNKNOWN_URL_SCHEME',
      },
    };
  }

  private async navigate(entry: Entry): Promise<void> {
    // A page the frame went to by itself cannot be shown again, so it gives way instead of staying behind.
    if (this.history.current && this.history.current.target === undefined) this.history.replaceCurrent(entry);
    else this.history.push(entry);
    await this.show(entry);
  }

  private async show(entry: Entry): Promise<void> {
    if (this.load) this.settle(this.load);
    this.framePlace = { index: 0, basePosition: this.history.position, historyLength: 0 };
    const load: ActiveLoad = {
      id: ++this.nextId,
      entry,
      frameLoaded: false,
      waitsForProbe: false,
      finished: false,
    };
    this.load = load;
    this.selfSubmission = undefined;
    this.progress(load, 10);
    const target = entry.target;
    if (!target) {
      this.fail(load, WebViewErrorCode.unknown, 'net::ERR_FAILED');
      return;
    }
    switch (target.kind) {
      case 'unreachable':
        this.fail(load, target.code, target.message);
        return;
      case 'asset':
        await this.showAsset(load, entry.url ?? '', target);
        return;
      case 'address':
        this.showAddress(load, target.url);
        return;
    }
  }

  private async showAsset(load: ActiveLoad, pageUrl: string, target: { path: string; fragment: string }) {
    let text: string;
    try {
      text = await this.assets.loadText(target.path);
    } catch (error) {
      if (error instanceof AssetNotFoundError) {
        this.fail(load, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      } else {
        this.fail(load, WebViewErrorCode.connect, 'net::ERR_FAILED');
      }
      return;
    }
    if (load !== this.load || load.finished) return;
    this.progress(load, 70);
    const scripts = this.settings.javaScriptEnabled !== false;
    const token = scripts ? this.newToken() : undefined;
    const baseUrl = pageUrl.split('#')[0] ?? pageUrl;
    const storage =
      token === undefined
        ? undefined
        : await pageStorageOfPage(this.pageStorage, this.settings, target.path, baseUrl);
    if (load !== this.load || load.finished) return;
    const html = prepareAssetPage(text, {
      pageUrl: baseUrl,
      css: frameStyleRules(this.settings),
      ...(token === undefined
        ? {}
        : {
            bridge: (refresh) =>
              bridgeScriptSource(
                {
                  channel: BRIDGE_CHANNEL,
                  token,
                  pageUrl: baseUrl,
                  fragment: target.fragment,
                  refresh,
                  disableContextMenu: this.settings.disableContextMenu === true,
                  scriptsMayOpenWindows: this.settings.javaScriptCanOpenWindowsAutomatically === true,
                },
                storage?.script,
              ),
          }),
    });
    this.setFrame({
      id: load.id,
      kind: 'document',
      html,
      token,
      ...(storage ? { storage: storage.frame } : {}),
    });
  }

  private showAddress(load: ActiveLoad, url: string): void {
    this.setFrame({ id: load.id, kind: 'address', url });
    if (url === 'about:blank') return;
    load.waitsForProbe = true;
    const abort = new AbortController();
    load.abort = abort;
    load.timer = setTimeout(
      () => this.fail(load, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT'),
      this.addressTimeoutMs,
    );
    this.probe(url, abort.signal).then(
      () => {
        if (load.finished) return;
        load.waitsForProbe = false;
        this.progress(load, 50);
        this.finishIfDone(load);
      },
      () => {
        const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
        this.fail(
          load,
          offline ? WebViewErrorCode.hostLookup : WebViewErrorCode.connect,
          offline ? 'net::ERR_INTERNET_DISCONNECTED' : 'net::ERR_CONNECTION_FAILED',
        );
      },
    );
  }

  private finishIfDone(load: ActiveLoad): void {
    if (load !== this.load || load.finished || !load.frameLoaded || load.waitsForProbe) return;
    this.settle(load);
    this.progress(load, 100);
    this.notifyLoadStop(load.entry.url);
  }

  /** A failed load shows nothing: the screen decides what comes instead (an error page of its own). */
  private fail(load: ActiveLoad, code: number, message: string): void {
    if (load !== this.load || load.finished) return;
    this.settle(load);
    this.setFrame(undefined);
    const url = load.entry.url ?? '';
    this.invoke(() => this.callbacks().onLoadError?.(this, url, code, message));
  }

  private settle(load: ActiveLoad): void {
    load.finished = true;
    if (load.timer !== undefined) clearTimeout(load.timer);
    load.abort?.abort();
  }

  private clearPendingSelfLoad(): void {
    if (this.pendingSelfLoad !== undefined) clearTimeout(this.pendingSelfLoad);
    this.pendingSelfLoad = undefined;
  }

  private closeBridge(): void {
    this.bridgePort?.close();
    this.bridgePort = undefined;
  }

  private pageAnnouncedAgain(): void {
    this.clearPendingSelfLoad();
    this.closeBridge();
    // Only the page this view loaded into the frame carries the bridge.
    this.returnToFramesFirstPage();
    const current = this.history.current;
    if (current) void this.show(current);
  }

  /** Back to the page this view loaded into the frame; pages past it that cannot be shown again go. */
  private returnToFramesFirstPage(): void {
    const place = this.framePlace;
    place.index = 0;
    while (this.history.position > place.basePosition) {
      const left = this.history.position;
      const entry = this.history.current;
      if (!this.history.go(-1)) break;
      if (entry?.target === undefined) this.history.removeAt(left);
    }
  }

  /** The frame shows a document it went to by itself: a new page, or one back in its own pages. */
  private frameMoved(): void {
    const place = this.framePlace;
    const historyLength = this.historyLength();
    const added = historyLength !== place.historyLength;
    place.historyLength = historyLength;
    if (!added && place.index > 0 && this.selfSubmission === undefined) {
      // The browser's back went to the frame, which stepped back itself: the app heard no back press.
      place.index -= 1;
      if (place.index === 0) this.returnToFramesFirstPage();
      this.reportProgress(100);
      this.notifyLoadStop(this.history.current?.url);
      return;
    }
    place.index += 1;
    const url = this.selfSubmission;
    this.selfSubmission = undefined;
    const entry: Entry = url === undefined ? { url: undefined, target: undefined } : this.entryFor(url);
    const current = this.history.current;
    if (current && current.target === undefined) this.history.replaceCurrent(entry);
    else this.history.push(entry);
    this.reportProgress(100);
    this.notifyLoadStop(entry.url);
  }

  private handleBridgeMessage(frame: FrameContent, port: BridgePort, message: BridgeMessage): void {
    switch (message.type) {
      case 'navigate':
        void this.offer(frame, port, message);
        return;
      case 'leaving':
        if (!this.load || this.load.finished) this.reportProgress(10);
        return;
      case 'pull':
        this.emitPull({ phase: 'move', distance: message.distance });
        return;
      case 'pull-end':
        this.emitPull({ phase: 'end' });
        return;
      case 'storage':
      case 'cookie':
        if (frame.kind === 'document' && frame.storage)
          this.pageStorage?.store.apply(frame.storage.scope, frame.storage.pageUrl, message, frame);
        return;
    }
  }

  /** Another page of the same scope changed the storage: the page shown here reads it at once too. */
  private shareStorageChange(change: Parameters<PageStorageListener>[0]): void {
    const frame = this.frame;
    if (frame?.kind !== 'document' || frame.storage?.scope !== change.scope || change.writer === frame)
      return;
    const notice = {
      channel: BRIDGE_CHANNEL,
      token: frame.token,
      type: 'storage-changed',
      change: change.message,
      pageUrl: change.pageUrl,
    };
    // Only over the page's own channel; a page still loading hears it once it has announced itself.
    if (this.bridgePort) this.bridgePort.postMessage(notice);
    else if (!this.announced) this.storageNotices.push(notice);
  }

  private async offer(frame: FrameContent, port: BridgePort, message: BridgeMessage & { type: 'navigate' }) {
    const { url } = message;
    if (isScriptUrl(url)) return;
    const decide = this.callbacks().shouldOverrideUrlLoading;
    let decision: NavigationDecision = 'allow';
    if (decide && this.settings.useShouldOverrideUrlLoading !== false) {
      const action: NavigationAction = {
        request: { url, method: message.method },
        isForMainFrame: true,
        hasGesture: message.hasGesture,
        source: message.source,
      };
      try {
        decision = await decide(this, action);
      } catch (error) {
        debugLog(`Web view: the link decision for ${url} failed: ${String(error)}`);
        decision = 'cancel';
      }
    }
    // The document that asked may be gone by now; its request went with it.
    if (decision !== 'allow' || this.frame !== frame || this.bridgePort !== port) return;
    const entry = this.entryFor(url);
    if (message.method === 'POST' && message.submissionId !== undefined && entry.target?.kind === 'address') {
      // Only the page holds the form's fields: let it submit the form itself.
      this.selfSubmission = url;
      // Over the asking document's own port: only it hears the answer.
      port.postMessage({
        channel: BRIDGE_CHANNEL,
        token: frame.kind === 'document' ? frame.token : undefined,
        type: 'proceed',
        submissionId: message.submissionId,
      });
      return;
    }
    await this.navigate(entry);
  }

  private setFrame(frame: FrameContent | undefined): void {
    this.frame = frame;
    this.frameLoads = 0;
    this.announced = false;
    this.storageNotices = [];
    this.closeBridge();
    this.clearPendingSelfLoad();
    for (const listener of [...this.frameListeners]) listener();
  }

  private progress(load: ActiveLoad, percent: number): void {
    if (load === this.load) this.reportProgress(percent);
  }

  private reportProgress(percent: number): void {
    this.invoke(() => this.callbacks().onProgressChanged?.(this, percent));
  }

  private notifyLoadStop(url: string | undefined): void {
    this.invoke(() => this.callbacks().onLoadStop?.(this, url));
  }

  private emitPull(event: PullEvent): void {
    for (const listener of [...this.pullListeners]) listener(event);
  }

  /** A screen's callback that throws must not stop the web view. */
  private invoke(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      debugLog(`Web view: a callback failed: ${String(error)}`);
    }
  }
}
