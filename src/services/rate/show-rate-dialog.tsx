import type { StoreLauncher } from '../../platform/launcher';
import { showModalDialog, type NavigatorState } from '../../platform/navigator';
import { RateDialogActions, type RateChoice } from './rate-dialog-actions';
import type { RateConditions } from './rate-conditions';

export interface ShowRateDialogOptions {
  /** Whether the page that asked is still there; a prompt for a page that has gone counts as put off. */
  readonly isMounted: () => boolean;
  readonly storeLauncher?: () => StoreLauncher;
}

let nextTitleId = 1;

// The dialog's parts are fetched only when a prompt is due, off the path to the first frame.
const loadRateDialog = () => import('./rate-dialog').then((module) => module.RateDialog);

/** Shows the prompt; closing it without an answer (back, a tap outside) runs `onDismiss`. */
export async function showRateDialog(
  conditions: RateConditions,
  navigator: NavigatorState,
  message: string,
  onDismiss: () => Promise<void>,
  options: ShowRateDialogOptions,
): Promise<void> {
  void conditions.raiseEvent('dialogShown').catch(() => undefined);
  const RateDialog = await loadRateDialog();
  // Asked once the dialog's code has arrived: the page may have gone meanwhile.
  if (!options.isMounted()) {
    await onDismiss();
    return;
  }
  const titleId = `rate-title-${nextTitleId++}`;
  // Made once: a re-render of the dialog must not forget an answer that is being stored.
  let actions: RateDialogActions | undefined;
  const choice = await showModalDialog<RateChoice>(
    navigator,
    (close) => {
      actions ??= new RateDialogActions(conditions, close, options.storeLauncher);
      return <RateDialog message={message} titleId={titleId} actions={actions} onDismiss={() => close()} />;
    },
    { dismissible: true, frame: 'none', labelledBy: titleId },
  );
  if (choice === undefined) await onDismiss();
}
