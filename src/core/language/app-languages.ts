import { defineAsyncSlot } from '../../platform/container/slot';
import { languageRepository } from './language-repository';

/** The languages the user can choose from. */
export const appLanguages = defineAsyncSlot('appLanguages', (read) => read(languageRepository).languages());
