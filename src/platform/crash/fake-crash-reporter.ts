import type { CrashReporter, CrashReportOptions, CrashScope, UncaughtSource } from './crash-reporter';

export interface RecordedCapture {
  error: unknown;
  hint: Readonly<Record<string, string>> | undefined;
}

export class FakeCrashReporter implements CrashReporter {
  readonly captures: RecordedCapture[] = [];
  readonly uncaught: Array<{ error: unknown; source: UncaughtSource }> = [];
  readonly breadcrumbs: Array<[string, string]> = [];
  readonly tags = new Map<string, string>();
  user: { id: string } | undefined;
  options: CrashReportOptions | undefined;
  /** When set, init fails and the app runner never runs. */
  failInit: Error | undefined;

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    if (this.failInit) throw this.failInit;
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    this.captures.push({ error, hint });
  }

  captureUncaught(error: unknown, source: UncaughtSource): void {
    this.uncaught.push({ error, source });
  }

  addBreadcrumb(category: string, message: string): void {
    this.breadcrumbs.push([category, message]);
  }
}
