import { LazyCode } from '../../core/code/lazy-code';
import { loadUntilArrived } from '../../core/code/load-until-arrived';
import { debugLog } from '../../platform/log/logging';
import { showModalDialog, type NavigatorKey, type NavigatorState } from '../../platform/navigator';
import type { NoticeController } from './notice-controller';
import { ShowAdsNotice, ShowPrivacyPolicy, type NoticeState } from './notice-state';
import { requestAppExit } from '../../platform/lifecycle/request-app-exit';

// Per controller, the state whose dialog was last opened: a re-subscription (strict mode's
// second effect run) must not open the same dialog twice.
const presented = new WeakMap<NoticeController, NoticeState>();
let nextTitleId = 1;

/**
 * Opens the dialog of each notice state on the app's navigator, including a state emitted
 * before this subscription began. Returns the unsubscription.
 */
export function presentNotices(controller: NoticeController, navigatorKey: NavigatorKey): () => void {
  const present = (state: NoticeState) => {
    if (presented.get(controller) === state) return;
    if (!(state instanceof ShowPrivacyPolicy) && !(state instanceof ShowAdsNotice)) return;
    const navigator = navigatorKey.current;
    if (navigator === undefined) {
      debugLog('Consent dialog not shown: the app has no navigator');
      return;
    }
    presented.set(controller, state);
    if (state instanceof ShowPrivacyPolicy) void showPrivacyPolicy(navigator, state);
    else void showAdsNotice(navigator, state, controller);
  };
  present(controller.state);
  return controller.subscribe(present);
}

// The dialog (with its HTML sanitiser) is fetched only when a notice is due: a returning
// user never loads it, and it stays off the path to the first frame. A fetch that fails is
// tried again after a pause, for as long as it takes: the question must be asked.
const noticeDialogCode = new LazyCode(
  () => import('./notice-dialog'),
  (module) => module.NoticeDialog,
);
const privacyPolicyActionsCode = new LazyCode(
  () => import('./privacy-policy-actions'),
  (module) => module.PrivacyPolicyActions,
);
const adsNoticeActionsCode = new LazyCode(
  () => import('./ads-notice-actions'),
  (module) => module.AdsNoticeActions,
);

async function showPrivacyPolicy(navigator: NavigatorState, state: ShowPrivacyPolicy): Promise<void> {
  const [NoticeDialog, PrivacyPolicyActions] = await Promise.all([
    loadUntilArrived(noticeDialogCode),
    loadUntilArrived(privacyPolicyActionsCode),
  ]);
  const titleId = `notice-title-${nextTitleId++}`;
  const result = await showModalDialog<boolean>(
    navigator,
    (close) => (
      <NoticeDialog
        notice={state.notice}
        titleId={titleId}
        actions={<PrivacyPolicyActions close={close} />}
      />
    ),
    {
      dismissible: false,
      frame: 'none',
      labelledBy: titleId,
      // Back means "DECLINE", which leaves the question on screen until the app has closed.
      onBack: () => {
        requestAppExit();
        return true;
      },
    },
  );
  if (result === undefined) requestAppExit();
}

async function showAdsNotice(
  navigator: NavigatorState,
  state: ShowAdsNotice,
  controller: NoticeController,
): Promise<void> {
  const [NoticeDialog, AdsNoticeActions] = await Promise.all([
    loadUntilArrived(noticeDialogCode),
    loadUntilArrived(adsNoticeActionsCode),
  ]);
  const titleId = `notice-title-${nextTitleId++}`;
  const result = await showModalDialog<boolean>(
    navigator,
    (close) => (
      <NoticeDialog notice={state.notice} titleId={titleId} actions={<AdsNoticeActions close={close} />} />
    ),
    { dismissible: false, frame: 'none', labelledBy: titleId },
  );
  // Closed by back: that counts as "OK".
  if (result === undefined) void controller.acceptAdsNotice();
}
