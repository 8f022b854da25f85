/** The app's bundled asset files (public/ in the build). */
export interface AssetStore {
  /** The URL a view can load the asset from. */
  urlOf(path: string): string;
  /**
   * The asset's address relative to the app's page, for the page's own images: it reads the same
   * wherever the page is served, so the first screen pictured at build time names it alike.
   */
  pageUrlOf(path: string): string;
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** Whether the asset exists. */
  exists(path: string): Promise<boolean>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Asset not found: ${path} (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}

/** Network-level failure while fetching an asset (offline, aborted). */
export class AssetFetchError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`Could not fetch asset ${path}: ${String(cause)}`);
    this.name = 'AssetFetchError';
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Assets are served next to index.html; the base is resolved against the document. */
export class WebAssetStore implements AssetStore {
  constructor(private readonly base: string = import.meta.env.BASE_URL ?? './') {}

  urlOf(path: string): string {
    return new URL(this.pageUrlOf(path), document.baseURI).href;
  }

  pageUrlOf(path: string): string {
    const base = this.base.endsWith('/') ? this.base : `${this.base}/`;
    return base + normalise(path).split('/').map(encodeURIComponent).join('/');
  }

  private async fetchOk(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(this.urlOf(path));
    } catch (error) {
      throw new AssetFetchError(path, error);
    }
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    // The dev server answers unknown paths with index.html; an asset is never that page.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html') && !/\.html?$/i.test(path)) {
      throw new AssetNotFoundError(path, 'fallback page');
    }
    return response;
  }

  async loadText(path: string): Promise<string> {
    return await (await this.fetchOk(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(path)).arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    try {
      const response = await fetch(this.urlOf(path), { method: 'HEAD' });
      if (!response.ok) return false;
      const type = response.headers.get('content-type') ?? '';
      return !(type.includes('text/html') && !/\.html?$/i.test(path));
    } catch {
      return false;
    }
  }
}

/** In-memory assets for tests. */
export class FakeAssetStore implements AssetStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every load fails with this error (to act out a network failure). */
  failWith: Error | undefined;
  /** When set, every load answers after this many milliseconds, as over a network. */
  latencyMs: number | undefined;

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(
      normalise(path),
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  }

  urlOf(path: string): string {
    return `asset://${normalise(path)}`;
  }

  pageUrlOf(path: string): string {
    return this.urlOf(path);
  }

  async loadText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    if (this.latencyMs !== undefined) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    if (this.failWith) throw this.failWith;
    const file = this.files.get(normalise(path));
    if (!file) throw new AssetNotFoundError(path, 'missing');
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalise(path));
  }
}

let instance: AssetStore | undefined;
export function assetStore(): AssetStore {
  instance ??= new WebAssetStore();
  return instance;
}
export function setAssetStore(next: AssetStore | undefined): void {
  instance = next;
}
