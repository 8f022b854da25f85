import type { CrashReporter } from './crash-reporter';
import { LazyCrashReporter } from './lazy-crash-reporter';

export type { CrashReporter, CrashReportOptions, CrashScope, CrashEvent, CrashHint } from './crash-reporter';

let instance: CrashReporter | undefined;

// The service's code is large; the first frame does not wait for it.
const loadSentry = () =>
  import('./sentry-crash-reporter').then(({ SentryCrashReporter }) => new SentryCrashReporter());

export function crashReporter(): CrashReporter {
  instance ??= new LazyCrashReporter(loadSentry);
  return instance;
}

export function setCrashReporter(next: CrashReporter | undefined): void {
  instance = next;
}
