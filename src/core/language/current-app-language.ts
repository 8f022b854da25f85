import { defineAsyncSlot } from '../../platform/container/slot';
import { languageRepository } from './language-repository';

/** The language the app is shown in. */
export const currentAppLanguage = defineAsyncSlot('currentAppLanguage', (read) =>
  read(languageRepository).currentLanguage(),
);
