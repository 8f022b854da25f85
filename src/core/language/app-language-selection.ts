import { defineSlot, type SlotRead } from '../../platform/container/slot';
import { StateHolder } from '../../platform/state/state-holder';
import type { AppLanguage } from './app-language';
import { currentAppLanguage } from './current-app-language';

/** The language the user has chosen; at first the current one, when that is known. */
export class AppLanguageSelection extends StateHolder<AppLanguage | undefined> {
  constructor(readonly read: SlotRead) {
    const current = read(currentAppLanguage);
    super(current.status === 'value' ? current.value : undefined);
  }
}

/** Made again whenever the current language settles or changes. */
export const appLanguageSelection = defineSlot(
  'AppLanguageSelection',
  (read) => new AppLanguageSelection(read),
);
