import { defineAsyncSlot } from '../../platform/container/slot';
import { StateRecord } from '../../platform/state/value-equality';
import { languageRepository } from './language-repository';

/** The texts of the app in one language. */
export class AppTranslation extends StateRecord {
  constructor(
    readonly languageCode: string,
    readonly texts: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

/** The translations at hand; nothing provides any in this build. */
export const appTranslations = defineAsyncSlot('appTranslations', async (read) => {
  read(languageRepository);
  return [] as readonly AppTranslation[];
});
