import type { NoticeText } from '../../core/config/app-config';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

/** The notices' answers, one flag per notice kind in the preferences store. */
export class NoticeStore {
  constructor(private readonly store: () => PreferencesStore = preferencesStore) {}

  /** A flag of another type reads as absent, so the question is asked rather than the app failing. */
  async isAccepted(notice: NoticeText): Promise<boolean> {
    return (await this.store().getBool(notice.preferenceKey)) ?? false;
  }

  /** Completes only once the store has written the flag. */
  async markAccepted(notice: NoticeText): Promise<void> {
    await this.store().setBool(notice.preferenceKey, true);
  }
}
