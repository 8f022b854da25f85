export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
  /** The BCP 47 tag, e.g. "fa-IR". */
  readonly tag: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

/** The languages laid out right to left. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const RIGHT_TO_LEFT = new Set(RIGHT_TO_LEFT_LANGUAGES);
/** Old language codes that devices still report, with the codes they stand for. */
export const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const languageCode = language.toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  const normalised = [languageCode, scriptCode, countryCode].filter(Boolean).join('-');
  return {
    languageCode,
    ...(countryCode ? { countryCode } : {}),
    ...(scriptCode ? { scriptCode } : {}),
    tag: normalised,
  };
}

/**
 * One supported locale: the device's own for the five right-to-left languages, so the layout
 * follows it; English (US) otherwise. Only the first preferred locale counts.
 */
export function pickSupportedLocales(preferred: readonly string[] = deviceLocales()): AppLocale[] {
  const first = preferred[0];
  if (first === undefined || first === '') return [EN_US];
  const locale = parseLocale(first);
  const code = DEPRECATED_CODES[locale.languageCode] ?? locale.languageCode;
  return RIGHT_TO_LEFT.has(code) ? [locale] : [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(DEPRECATED_CODES[locale.languageCode] ?? locale.languageCode);
}

export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}
