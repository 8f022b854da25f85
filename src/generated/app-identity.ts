// The app's identity, read by the app and by the Android packaging (capacitor.config.ts, which the
// Capacitor CLI loads on its own): plain constants, importing nothing but other plain constants.
export { APP_NAME } from './content-texts';

export const APPLICATION_ID = 'com.velmora.guide';
