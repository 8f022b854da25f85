import type { AdsNotice, NoticeText, PrivacyPolicy } from '../../core/config/app-config';
import { debugLog } from '../../platform/log/logging';
import { StateHolder } from '../../platform/state/state-holder';
import {
  NoticeChecking,
  NoticesDone,
  ShowAdsNotice,
  ShowPrivacyPolicy,
  type NoticeState,
} from './notice-state';
import { NoticeStore } from './notice-store';

/** The consent flow of one run: which notice, if any, is to be shown next. */
export class NoticeController extends StateHolder<NoticeState> {
  constructor(
    readonly adsNotice: AdsNotice,
    readonly privacyPolicy: PrivacyPolicy,
    private readonly store: NoticeStore = new NoticeStore(),
  ) {
    super(new NoticeChecking());
    void this.checkNotices();
  }

  /** A failing read leaves the flow in `NoticeChecking`: nothing is shown and the next start asks again. */
  async checkNotices(): Promise<void> {
    try {
      if (await this.needsNotice(this.privacyPolicy)) {
        this.emitState(new ShowPrivacyPolicy(this.privacyPolicy));
      } else {
        this.emitState(await this.checkAdsNotice());
      }
    } catch (error) {
      debugLog(`Consent flags could not be read: ${String(error)}`);
    }
  }

  async checkAdsNotice(): Promise<ShowAdsNotice | NoticesDone> {
    return (await this.needsNotice(this.adsNotice)) ? new ShowAdsNotice(this.adsNotice) : new NoticesDone();
  }

  async needsNotice(notice: NoticeText): Promise<boolean> {
    return !(await this.store.isAccepted(notice));
  }

  async acceptAdsNotice(): Promise<void> {
    await this.markAcceptedOrGoOn(this.adsNotice);
    this.emitState(new NoticesDone());
  }

  async acceptPrivacyPolicy(): Promise<void> {
    await this.markAcceptedOrGoOn(this.privacyPolicy);
    try {
      this.emitState(await this.checkAdsNotice());
    } catch (error) {
      debugLog(`Consent flags could not be read: ${String(error)}`);
    }
  }

  /**
   * The user has answered, so the flow goes on even when the flag could not be stored; with
   * nothing stored the same question comes back at the next start.
   */
  private async markAcceptedOrGoOn(notice: NoticeText): Promise<void> {
    try {
      await this.store.markAccepted(notice);
    } catch (error) {
      debugLog(`Consent flag ${notice.preferenceKey} could not be stored: ${String(error)}`);
    }
  }
}
