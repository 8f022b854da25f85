// The app's identity, read by the app and by the Android packaging (capacitor.config.ts, which the
// Capacitor CLI loads on its own): plain constants, importing nothing but other plain constants.
export { APP_NAME } from './content-texts';

export const APPLICATION_ID = 'com.velmora.guide';
/** The version the user sees. */
export const VERSION_NAME = '3.2.0';
/** The store's version number: every update needs a higher one. */
export const VERSION_CODE = 1010;
