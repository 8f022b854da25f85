import { CodeLoadError } from './code-load-error';

/** A promise that says its outcome on itself, the way React's `use` reads a settled promise at once. */
export type TrackedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

export function tracked<T>(promise: Promise<T>): TrackedPromise<T> {
  const result = promise as TrackedPromise<T>;
  result.status = 'pending';
  result.then(
    (value) => {
      result.status = 'fulfilled';
      result.value = value;
    },
    (reason: unknown) => {
      result.status = 'rejected';
      result.reason = reason;
    },
  );
  return result;
}

/** Imports a module by its address; the one way to fetch a chunk again (see `LazyCode`). */
export type ImportByUrl = (url: string) => Promise<unknown>;

const importByUrl: ImportByUrl = (url) => import(/* @vite-ignore */ url);

// Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading
// dynamically imported module: <url>".
const FAILED_MODULE_URL = /dynamically imported module:\s*(\S+)\s*$/;

function failedModuleUrl(error: unknown): string | undefined {
  return error instanceof Error ? FAILED_MODULE_URL.exec(error.message)?.[1] : undefined;
}

function withRetryMark(url: string, retry: number): string {
  const parsed = new URL(url);
  parsed.searchParams.set('retry', String(retry));
  return parsed.href;
}

/** Code fetched on first use, as its users see it. */
export interface FetchedCode<T> {
  load(): TrackedPromise<T>;
  /** The code, when it has arrived. */
  readonly loaded: T | undefined;
  /** Whether the last load failed and has not been forgotten. */
  readonly failed: boolean;
  forgetFailure(): void;
  preload(): void;
}

/**
 * Code fetched on first use and shared from then on. A failed fetch is kept only until
 * `forgetFailure`, so that whoever showed the failure decides when to try again.
 *
 * The browser remembers a module whose fetch failed for the life of the document and answers
 * every later import of that address with the same failure; a retry therefore imports the
 * failed chunk under an address of its own.
 */
export class LazyCode<M, T = M> implements FetchedCode<T> {
  private loading: TrackedPromise<T> | undefined;
  private failedUrl: string | undefined;
  private retries = 0;

  constructor(
    private readonly importModule: () => Promise<M>,
    private readonly pick: (module: M) => T,
    private readonly reimport: ImportByUrl = importByUrl,
  ) {}

  load(): TrackedPromise<T> {
    this.loading ??= tracked(
      this.attempt().then(this.pick, (error: unknown) => {
        this.failedUrl ??= failedModuleUrl(error);
        throw new CodeLoadError(error);
      }),
    );
    return this.loading;
  }

  get loaded(): T | undefined {
    return this.loading?.status === 'fulfilled' ? this.loading.value : undefined;
  }

  get failed(): boolean {
    return this.loading?.status === 'rejected';
  }

  forgetFailure(): void {
    if (this.loading?.status === 'rejected') this.loading = undefined;
  }

  preload(): void {
    // The tracked load handles its own failure: nothing goes unhandled.
    this.load();
  }

  private attempt(): Promise<M> {
    if (this.failedUrl === undefined) return this.importModule();
    this.retries += 1;
    return this.reimport(withRetryMark(this.failedUrl, this.retries)) as Promise<M>;
  }
}
