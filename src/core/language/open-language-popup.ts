import { LazyCode } from '../code/lazy-code';
import type { DependencyContainer } from '../../platform/container/dependency-container';
import type { SlotStore } from '../../platform/container/slot-store';
import type { NavigatorState } from '../../platform/navigator/navigator-state';
import { showModalDialog } from '../../platform/navigator/show-modal-dialog';

/** Where the language button stands and what it sees. */
export interface LanguageButtonContext {
  readonly navigator: NavigatorState;
  readonly container: DependencyContainer | undefined;
  readonly slots: SlotStore;
  /** The button itself: the popup measures it to stand its tab around it. */
  readonly button: HTMLElement;
}

const popupCode = new LazyCode(
  () => import('./build-language-popup'),
  (module) => module,
);

/**
 * Opens the language popup under the button; the popup's code is fetched on the first open.
 * When it does not arrive nothing opens, and the next tap fetches it again.
 */
export async function openLanguagePopup(context: LanguageButtonContext): Promise<void> {
  const popup = await popupCode.load().catch(() => popupCode.forgetFailure());
  if (!popup) return;
  const { buildLanguagePopup, LANGUAGE_PANEL_TITLE_ID } = popup;
  await showModalDialog(context.navigator, (close) => buildLanguagePopup(context, close), {
    dismissible: true,
    frame: 'none',
    labelledBy: LANGUAGE_PANEL_TITLE_ID,
  });
}
