import type { AdsNotice, PrivacyPolicy } from '../../core/config/app-config';
import { StateRecord } from '../../platform/state/value-equality';

/** The flags are being read. */
export class NoticeChecking extends StateRecord {
  readonly kind = 'checking';
}

/** The policy dialog is to be shown. */
export class ShowPrivacyPolicy extends StateRecord {
  readonly kind = 'privacyPolicy';
  constructor(readonly notice: PrivacyPolicy) {
    super();
  }
}

/** The ads notice dialog is to be shown. */
export class ShowAdsNotice extends StateRecord {
  readonly kind = 'adsNotice';
  constructor(readonly notice: AdsNotice) {
    super();
  }
}

/** Nothing (more) to show in this run. */
export class NoticesDone extends StateRecord {
  readonly kind = 'done';
}

export type NoticeState = NoticeChecking | ShowPrivacyPolicy | ShowAdsNotice | NoticesDone;
