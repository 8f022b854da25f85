import type { AppConfig, RatePromptConfig } from '../../core/config/app-config';
import type { StoreLauncher } from '../../platform/launcher';
import { debugLog } from '../../platform/log/logging';
import type { NavigatorState } from '../../platform/navigator';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { systemClock, type Clock } from '../../platform/time/clock';
import { DoNotOpenAgainCondition } from './do-not-open-again-condition';
import { LaunchCountCondition } from './launch-count-condition';
import { MinimumDateCondition } from './minimum-date-condition';
import { RateConditions } from './rate-conditions';
import { showRateDialog } from './show-rate-dialog';

export const RATE_KEY_PREFIX = 'rateApp_';

export interface RateServiceDeps {
  readonly clock?: Clock;
  readonly preferences?: () => PreferencesStore;
  readonly storeLauncher?: () => StoreLauncher;
}

/** The rate-this-app prompt of the run. */
export class RateService {
  conditions: RateConditions | undefined;
  config: RatePromptConfig | undefined;
  /** True once the stored values were loaded and saved at start. */
  initialised = false;
  /** Completes when the start-up load has ended, well or not (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  private showing = false;

  constructor(private readonly deps: RateServiceDeps = {}) {}

  initRatePrompt(appConfig: AppConfig): void {
    if (this.config !== undefined) throw new Error('initRatePrompt has already been called in this run');
    const config = appConfig.ratePrompt;
    this.config = config;
    const conditions = new RateConditions(
      RATE_KEY_PREFIX,
      config.applicationId,
      [
        new MinimumDateCondition(config.minimumDays, config.remindDays, this.deps.clock ?? systemClock),
        new LaunchCountCondition(0, 0, 0),
        new DoNotOpenAgainCondition(),
      ],
      this.deps.preferences ?? preferencesStore,
    );
    this.conditions = conditions;
    // A switched-off prompt never loads, so it never shows.
    if (!config.enabled) return;
    this.loaded = conditions.loadConditions().then(
      () => {
        this.initialised = true;
      },
      (error: unknown) => debugLog(`Rate prompt off for this run: ${String(error)}`),
    );
  }

  /**
   * Called after frames of the screens. While a prompt is open the conditions still hold, so
   * later checks wait for it to close rather than open a second one.
   */
  maybeShowRatePrompt(navigator: NavigatorState, isMounted: () => boolean): void {
    const { conditions, config } = this;
    if (!this.initialised || !conditions || !config || this.showing) return;
    if (!conditions.allConditionsMet()) return;
    this.showing = true;
    void showRateDialog(conditions, navigator, config.message, () => this.onRateLater(), {
      isMounted,
      storeLauncher: this.deps.storeLauncher,
    })
      .catch((error: unknown) => debugLog(`Rate prompt put-off not stored: ${String(error)}`))
      .finally(() => {
        this.showing = false;
      });
  }

  onRateLater(): Promise<void> {
    if (!this.conditions) return Promise.resolve();
    return this.conditions.raiseEvent('laterPressed');
  }
}

let shared: RateService | undefined;

/** The one rate service; the first call creates it. */
export function rateService(): RateService {
  shared ??= new RateService();
  return shared;
}

export function resetRateService(): void {
  shared = undefined;
}
