import { defineSlot } from '../../platform/container';
import type { LanguageConfig } from '../config/language-config';

/** The language selector's configuration; absent by default, set at the root from the app's configuration. */
export const languageConfigSlot = defineSlot<LanguageConfig | undefined>(
  'languageConfigSlot',
  () => undefined,
);
