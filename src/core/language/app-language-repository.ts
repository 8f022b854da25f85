import type { AppLanguage } from './app-language';

export const UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

/** The source of the app's languages. This build has none, so both questions fail. */
export class AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(UNSUPPORTED_MESSAGE));
  }

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error(UNSUPPORTED_MESSAGE));
  }
}
