import { LazyCode } from '../../core/code/lazy-code';
import type { CrashReporter } from './crash-reporter';
import { LazyCrashReporter } from './lazy-crash-reporter';

export type {
  CrashReporter,
  CrashReportOptions,
  CrashScope,
  CrashEvent,
  CrashHint,
  UncaughtSource,
} from './crash-reporter';

let instance: CrashReporter | undefined;

// The service's code is large; the first frame does not wait for it. Fetched as the pages' code
// is, so a fetch that failed is made again under an address the browser has not failed yet.
const sentryCode = new LazyCode(
  () => import('./sentry-crash-reporter'),
  (module) => module.SentryCrashReporter,
);

const loadSentry = async () => {
  sentryCode.forgetFailure();
  const SentryCrashReporter = await sentryCode.load();
  return new SentryCrashReporter();
};

export function crashReporter(): CrashReporter {
  instance ??= new LazyCrashReporter(loadSentry);
  return instance;
}

export function setCrashReporter(next: CrashReporter | undefined): void {
  instance = next;
}
