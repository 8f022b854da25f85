/** The crash-report service as the app uses it. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The hint a capture hands to the before-send hook: a one-entry map, or (never here) a text. */
export type CrashHint = unknown;

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** Which of the page's handlers saw an error that nothing caught. */
export type UncaughtSource = 'onerror' | 'onunhandledrejection';

export interface CrashReporter {
  /** Applies the options, then calls the app runner once the service is set up. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Sends an error with a hint map; resolves once the report is handed over. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  /** Reports an error that nothing caught as the service's own handlers do: as unhandled. */
  captureUncaught(error: unknown, source: UncaughtSource): void;
  addBreadcrumb(category: string, message: string): void;
}
