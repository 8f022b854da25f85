import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  flush,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type EventHint,
} from '@sentry/browser';
import { getLogHook, setLogHook } from '../log/logging';
import type {
  CrashEvent,
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  UncaughtSource,
} from './crash-reporter';

type ClientOptions = ConstructorParameters<typeof BrowserClient>[0];

/** Crash reports on Sentry. `extraOptions` lets tests pass a recording transport. */
export class SentryCrashReporter implements CrashReporter {
  constructor(
    private readonly extraOptions: Partial<Pick<ClientOptions, 'transport' | 'integrations'>> = {},
  ) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    // A client with a chosen set of integrations rather than the full default set keeps the
    // service small on the path to the first frame.
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as typeof event | null
        : undefined,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        breadcrumbsIntegration(),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
      ],
      ...this.extraOptions,
    });
    getCurrentScope().setClient(client);
    client.init();
    // Whatever goes through the log hook is kept as a breadcrumb of later reports.
    const inner = getLogHook();
    setLogHook((line) => {
      addBreadcrumb({ category: 'log', message: line, level: 'debug' });
      inner(line);
    });
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>> = {}): Promise<void> {
    // The map travels as the event hint, which is what the before-send hook is given.
    captureException(error, { ...hint } as EventHint);
    await flush(2000);
  }

  captureUncaught(error: unknown, source: UncaughtSource): void {
    // The mechanism the service's own global handlers give, so the report counts as unhandled.
    captureException(error, {
      mechanism: { handled: false, type: `auto.browser.global_handlers.${source}` },
    });
  }

  addBreadcrumb(category: string, message: string): void {
    addBreadcrumb({ category, message });
  }
}
