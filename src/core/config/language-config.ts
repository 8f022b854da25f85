/** Optional configuration of the app-bar language selector; no app of this build carries one. */
export interface LanguageConfig {
  /** When true, app bars show the language button in place of the title. */
  readonly showLanguageButton: boolean;
}
