import { defineSlot } from '../../platform/container/slot';
import { AppLanguageRepository } from './app-language-repository';
import { languageConfigSlot } from './language-config-slot';

/** The repository; a new language configuration makes a new one. */
export const languageRepository = defineSlot('languageRepository', (read) => {
  read(languageConfigSlot);
  return new AppLanguageRepository();
});
