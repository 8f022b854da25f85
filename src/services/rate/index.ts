export { DoNotOpenAgainCondition } from './do-not-open-again-condition';
export { LaunchCountCondition } from './launch-count-condition';
export { MinimumDateCondition } from './minimum-date-condition';
export type { RateCondition } from './rate-condition';
export { RateConditions } from './rate-conditions';
export { RateDialog } from './rate-dialog';
export type { RatePromptEvent } from './rate-prompt-event';
export { RateService, rateService, resetRateService } from './rate-service';
export { showRateDialog } from './show-rate-dialog';
