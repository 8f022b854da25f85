import { getLogHook, setLogHook } from '../log/logging';
import { afterFirstContent } from '../time/after-first-content';
import type { CrashReporter, CrashReportOptions, CrashScope, UncaughtSource } from './crash-reporter';
import { KeptReports } from './kept-reports';

/** Starts `load` once the first screen has drawn its content and the page is idle. */
export function whenFirstScreenDrawn(load: () => void): void {
  afterFirstContent(load);
}

/**
 * The crash-report service with its code fetched after the first screen, as the vendor's own
 * lazy loader does. Until the service is up, everything the app hands it (scope, breadcrumbs, log
 * lines, captures) and every uncaught error is kept, bounded, and then given to it in order. A
 * capture or an uncaught error fetches the service at once; a capture resolves once the report is
 * handed over. A fetch that fails is tried again by the next capture or uncaught error.
 */
export class LazyCrashReporter implements CrashReporter {
  private service: CrashReporter | undefined;
  private arriving: Promise<CrashReporter> | undefined;
  private readonly kept = new KeptReports();
  private options: CrashReportOptions = {};
  private removeEarlyHandlers: () => void = () => {};
  private loggingToService = false;
  private initialised: () => void = () => {};
  // The service is set up with the app's options, so it never arrives before they are given.
  private readonly configured = new Promise<void>((resolve) => (this.initialised = resolve));

  constructor(
    private readonly load: () => Promise<CrashReporter>,
    private readonly whenToLoad: (load: () => void) => void = whenFirstScreenDrawn,
  ) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    this.initialised();
    this.keepUncaughtErrors();
    // Log lines are kept as breadcrumbs until the service wraps the hook itself.
    const inner = getLogHook();
    setLogHook((line) => {
      if (!this.loggingToService) this.addBreadcrumb('log', line);
      inner(line);
    });
    appRunner();
    this.whenToLoad(() => this.fetchService());
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.service) this.service.configureScope(configure);
    else this.kept.keep('scope', (service) => service.configureScope(configure));
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    if (this.service) return await this.service.captureException(error, hint);
    const handedOver = new Promise<void>((resolve, reject) =>
      this.kept.keep(
        'event',
        (service) => service.captureException(error, hint).then(resolve, reject),
        // Dropped to make room: counted, and nobody waits for it.
        resolve,
      ),
    );
    // Should the fetch fail, the capture fails rather than waiting for ever; the report stays
    // kept for a later arrival.
    const arriving = this.arrive();
    await Promise.race([handedOver, arriving.then(() => handedOver)]);
  }

  captureUncaught(error: unknown, source: UncaughtSource): void {
    if (this.service) return this.service.captureUncaught(error, source);
    this.kept.keep('event', (service) => service.captureUncaught(error, source));
    this.fetchService();
  }

  addBreadcrumb(category: string, message: string): void {
    if (this.service) this.service.addBreadcrumb(category, message);
    else this.kept.keep('breadcrumb', (service) => service.addBreadcrumb(category, message));
  }

  private fetchService(): void {
    void this.arrive().catch(() => undefined);
  }

  private keepUncaughtErrors(): void {
    if (typeof addEventListener !== 'function') return;
    // As a capture does, an uncaught error fetches the service at once.
    const onError = (event: ErrorEvent) => this.captureUncaught(event.error, 'onerror');
    const onRejection = (event: PromiseRejectionEvent) =>
      this.captureUncaught(event.reason, 'onunhandledrejection');
    addEventListener('error', onError);
    addEventListener('unhandledrejection', onRejection);
    this.removeEarlyHandlers = () => {
      removeEventListener('error', onError);
      removeEventListener('unhandledrejection', onRejection);
    };
  }

  private arrive(): Promise<CrashReporter> {
    this.arriving ??= this.configured
      .then(this.load)
      .then(async (service) => {
        await service.init(
          (options) => Object.assign(options, this.options),
          () => {},
        );
        // The service's own handlers take over from here; until it is up, ours keep what comes.
        this.removeEarlyHandlers();
        this.loggingToService = true;
        this.service = service;
        this.kept.handTo(service);
        return service;
      })
      .catch((error: unknown) => {
        // A failed fetch or start: the next capture or uncaught error tries again.
        this.arriving = undefined;
        throw error;
      });
    return this.arriving;
  }
}
