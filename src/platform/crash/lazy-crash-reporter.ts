import { getLogHook, setLogHook } from '../log/logging';
import type { CrashReporter, CrashReportOptions, CrashScope } from './crash-reporter';

type Step = (reporter: CrashReporter) => void | Promise<void>;

/** Starts `load` once the page has loaded and is idle: after the first frame, out of its way. */
export function whenPageIdle(load: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => load(), { timeout: 2000 })
      : setTimeout(load, 200);
  if (typeof document === 'undefined' || document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}

/**
 * The crash-report service with its code fetched after the first frame, as the vendor's own lazy
 * loader does. Until the service is up, everything the app hands it (scope, breadcrumbs, log
 * lines, captures) and every uncaught error is kept, and then given to it in order. A capture or
 * an uncaught error fetches the service at once; a capture resolves once the report is handed over.
 */
export class LazyCrashReporter implements CrashReporter {
  private service: CrashReporter | undefined;
  private arriving: Promise<CrashReporter> | undefined;
  private readonly kept: Step[] = [];
  private options: CrashReportOptions = {};
  private removeEarlyHandlers: () => void = () => {};
  private loggingToService = false;
  private initialised: () => void = () => {};
  // The service is set up with the app's options, so it never arrives before they are given.
  private readonly configured = new Promise<void>((resolve) => (this.initialised = resolve));

  constructor(
    private readonly load: () => Promise<CrashReporter>,
    private readonly whenToLoad: (load: () => void) => void = whenPageIdle,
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
      if (!this.loggingToService) this.keep((service) => service.addBreadcrumb('log', line));
      inner(line);
    });
    appRunner();
    this.whenToLoad(() => void this.arrive().catch(() => undefined));
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.keep((service) => service.configureScope(configure));
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    if (this.service) return await this.service.captureException(error, hint);
    const handedOver = new Promise<void>((resolve, reject) =>
      this.kept.push((service) => service.captureException(error, hint).then(resolve, reject)),
    );
    // Should the service never arrive, the capture fails rather than waiting for ever.
    await Promise.all([this.arrive(), handedOver]);
  }

  addBreadcrumb(category: string, message: string): void {
    this.keep((service) => service.addBreadcrumb(category, message));
  }

  private keep(step: Step): void {
    if (this.service) void step(this.service);
    else this.kept.push(step);
  }

  private keepUncaughtErrors(): void {
    if (typeof addEventListener !== 'function') return;
    // As a capture does, an uncaught error fetches the service at once.
    const report = (error: unknown) => {
      this.keep((service) => service.captureException(error));
      void this.arrive().catch(() => undefined);
    };
    const onError = (event: ErrorEvent) => report(event.error);
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
    addEventListener('error', onError);
    addEventListener('unhandledrejection', onRejection);
    this.removeEarlyHandlers = () => {
      removeEventListener('error', onError);
      removeEventListener('unhandledrejection', onRejection);
    };
  }

  private arrive(): Promise<CrashReporter> {
    this.arriving ??= this.configured.then(this.load).then(async (service) => {
      // The service's own handlers take over from here.
      this.removeEarlyHandlers();
      await service.init(
        (options) => Object.assign(options, this.options),
        () => {},
      );
      this.loggingToService = true;
      this.service = service;
      for (const step of this.kept.splice(0)) void step(service);
      return service;
    });
    return this.arriving;
  }
}
