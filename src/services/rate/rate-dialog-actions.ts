import { storeLauncher as sharedStoreLauncher, type StoreLauncher } from '../../platform/launcher';
import { debugLog } from '../../platform/log/logging';
import type { RateConditions } from './rate-conditions';
import type { RatePromptEvent } from './rate-prompt-event';

/** The button that closed the rate dialog. */
export type RateChoice = 'rate' | 'later' | 'noThanks';

/**
 * What the three buttons do. Each stores its answer before the dialog closes; a failed save
 * keeps the dialog open (and the store closed), so the user can answer again.
 */
export class RateDialogActions {
  private busy = false;

  constructor(
    private readonly conditions: RateConditions,
    private readonly close: (choice: RateChoice) => void,
    private readonly storeLauncher: () => StoreLauncher = sharedStoreLauncher,
  ) {}

  rate(): Promise<void> {
    return this.answer('ratePressed', 'rate', async () => {
      await this.storeLauncher()
        .openStorePage(this.conditions.storeId)
        .catch((error: unknown) => debugLog(`Store page not opened: ${String(error)}`));
    });
  }

  noThanks(): Promise<void> {
    return this.answer('noThanksPressed', 'noThanks');
  }

  later(): Promise<void> {
    return this.answer('laterPressed', 'later');
  }

  private async answer(
    event: RatePromptEvent,
    choice: RateChoice,
    then?: () => Promise<void>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.conditions.raiseEvent(event);
    } catch (error) {
      debugLog(`Rate prompt answer not stored: ${String(error)}`);
      this.busy = false;
      return;
    }
    this.close(choice);
    await then?.();
  }
}
