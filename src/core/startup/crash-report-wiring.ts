import type { AppConfig } from '../config/app-config';
import type { CrashEvent, CrashHint, CrashReportOptions, CrashScope } from '../../platform/crash';

export const ERROR_SAMPLE_RATE = 0.1;

/** applicationId+appVersion+versionCode@builderVersion */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags the event with the hint when the hint is a plain text; never drops an event. */
export function tagActivityOnSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

/** The options function handed to the crash-report initialisation. */
export function crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseText(config);
    options.beforeSend = tagActivityOnSend;
    options.sampleRate = ERROR_SAMPLE_RATE;
  };
}

/** The scope every report carries: the account as user, and four tags in order. */
export function configureCrashScope(config: AppConfig): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReport.accountId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.applicationId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  };
}
