import * as Sentry from '@sentry/browser';
import { getLogHook, setLogHook } from '../log/logging';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './crash-reporter';

type SentryOptions = Parameters<typeof Sentry.init>[0];

/** Crash reports on Sentry. `extraOptions` lets tests pass a recording transport. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly extraOptions: Partial<NonNullable<SentryOptions>> = {}) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as typeof event | null
        : undefined,
      ...this.extraOptions,
    });
    // Whatever goes through the log hook is kept as a breadcrumb of later reports.
    const inner = getLogHook();
    setLogHook((line) => {
      Sentry.addBreadcrumb({ category: 'log', message: line, level: 'debug' });
      inner(line);
    });
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>> = {}): Promise<void> {
    // The map travels as the event hint, which is what the before-send hook is given.
    Sentry.captureException(error, { ...hint } as Sentry.EventHint);
    await Sentry.flush(2000);
  }

  addBreadcrumb(category: string, message: string): void {
    Sentry.addBreadcrumb({ category, message });
  }
}
