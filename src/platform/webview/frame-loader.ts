import { AssetNotFoundError, type AssetStore } from '../assets/asset-store';
import { probeAddressLoad } from './address-load';
import type { AddressProbe } from './address-probe';
import { assetPageDocument } from './asset-page-document';
import type { FrameContent } from './frame-content';
import { pageStorageOfPage, type PageStorageOption } from './page-storage-of-page';
import { postFormTargets } from './post-form-targets';
import type { Entry } from './web-view-entry';
import { WebViewErrorCode } from './web-view-error-codes';
import type { WebViewSettings } from './web-view-settings';

export interface FrameLoaderOptions {
  readonly assets: AssetStore;
  readonly settings: WebViewSettings;
  readonly newToken: () => string;
  readonly probe: AddressProbe;
  readonly addressTimeoutMs: number;
  readonly pageStorage: PageStorageOption | undefined;
  /** Puts what the frame shows (nothing for a failed load). */
  readonly setFrame: (frame: FrameContent | undefined) => void;
  readonly progress: (percent: number) => void;
  readonly loadStop: (url: string | undefined) => void;
  readonly loadError: (url: string, code: number, message: string) => void;
}

interface ActiveLoad {
  readonly id: number;
  readonly entry: Entry;
  frameLoaded: boolean;
  waitsForProbe: boolean;
  finished: boolean;
  stopProbe?: () => void;
}

/**
 * Loads one entry at a time into the frame: an asset page as a prepared document (a missing
 * asset is an error, found before anything is shown), an address by `src` once it answers.
 * Reports progress, then the load stop or the load error; a newer load silences an older one.
 */
export class FrameLoader {
  private load: ActiveLoad | undefined;
  private nextId = 0;

  constructor(private readonly options: FrameLoaderOptions) {}

  /** Whether a load is running (not yet stopped or failed). */
  get running(): boolean {
    return this.load !== undefined && !this.load.finished;
  }

  async show(entry: Entry): Promise<void> {
    this.stop();
    const load: ActiveLoad = {
      id: ++this.nextId,
      entry,
      frameLoaded: false,
      waitsForProbe: false,
      finished: false,
    };
    this.load = load;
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

  /** The frame of the load `id` has loaded its first document. */
  frameLoaded(id: number): void {
    const load = this.load;
    if (load?.id !== id) return;
    load.frameLoaded = true;
    this.finishIfDone(load);
  }

  /** Stops the running load without a word. */
  stop(): void {
    if (this.load) this.settle(this.load);
  }

  private async showAsset(load: ActiveLoad, pageUrl: string, target: { path: string; fragment: string }) {
    const { assets, settings } = this.options;
    let text: string;
    try {
      text = await assets.loadText(target.path);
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
    const token = settings.javaScriptEnabled !== false ? this.options.newToken() : undefined;
    const baseUrl = pageUrl.split('#')[0] ?? pageUrl;
    const storage =
      token === undefined
        ? undefined
        : await pageStorageOfPage(this.options.pageStorage, settings, target.path, baseUrl);
    if (load !== this.load || load.finished) return;
    const html = assetPageDocument(text, { baseUrl, fragment: target.fragment, settings, token, storage });
    const frameSources = postFormTargets(text, baseUrl, assets.urlOf(''));
    this.options.setFrame({
      id: load.id,
      kind: 'document',
      html,
      token,
      ...(storage ? { storage: storage.frame } : {}),
      ...(frameSources.length > 0 ? { frameSources } : {}),
    });
  }

  private showAddress(load: ActiveLoad, url: string): void {
    this.options.setFrame({ id: load.id, kind: 'address', url });
    if (url === 'about:blank') return;
    load.waitsForProbe = true;
    load.stopProbe = probeAddressLoad(
      url,
      this.options.probe,
      this.options.addressTimeoutMs,
      () => {
        if (load.finished) return;
        load.waitsForProbe = false;
        this.progress(load, 50);
        this.finishIfDone(load);
      },
      (code, message) => this.fail(load, code, message),
    );
  }

  private finishIfDone(load: ActiveLoad): void {
    if (load !== this.load || load.finished || !load.frameLoaded || load.waitsForProbe) return;
    this.settle(load);
    this.progress(load, 100);
    this.options.loadStop(load.entry.url);
  }

  /** A failed load shows nothing: the screen decides what comes instead (an error page of its own). */
  private fail(load: ActiveLoad, code: number, message: string): void {
    if (load !== this.load || load.finished) return;
    this.settle(load);
    this.options.setFrame(undefined);
    this.options.loadError(load.entry.url ?? '', code, message);
  }

  private settle(load: ActiveLoad): void {
    load.finished = true;
    load.stopProbe?.();
  }

  private progress(load: ActiveLoad, percent: number): void {
    if (load === this.load) this.options.progress(percent);
  }
}
