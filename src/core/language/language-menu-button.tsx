/**
 * The language button that stands in place of an app bar's title when the language selector
 * is configured. No configuration of this build turns it on, so for now it renders nothing.
 */
export function LanguageMenuButton() {
  return null;
}
