import type { CrashReporter } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

export type { CrashReporter, CrashReportOptions, CrashScope, CrashEvent, CrashHint } from './crash-reporter';

let instance: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  instance ??= new SentryCrashReporter();
  return instance;
}

export function setCrashReporter(next: CrashReporter | undefined): void {
  instance = next;
}
