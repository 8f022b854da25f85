import type { AppConfig } from '../config/app-config';
import { isRightToLeft, pickSupportedLocales, type AppLocale } from './pick-supported-locales';
import { platformStartRoute } from './platform-start-route';

/** What the first screen is made of before anything has been stored or measured. */
export interface FirstScreen {
  /** The route of the first page: the one the platform asks for when the table has it. */
  readonly route: string;
  readonly locale: AppLocale;
  readonly direction: 'ltr' | 'rtl';
}

export function firstScreenOf(config: AppConfig, startRoute?: string): FirstScreen {
  const requested = startRoute ?? platformStartRoute();
  const known = config.routeEntries.some((entry) => entry.record.route === requested);
  const route = requested !== '/' && known ? requested : config.initialRoute;
  const locale = pickSupportedLocales()[0]!;
  return { route, locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr' };
}

/**
 * Names a first screen. The build-time picture carries the name of the screen it shows; the app
 * takes the picture over only when its own first screen has the same name.
 */
export function firstScreenKey(screen: FirstScreen): string {
  return `${screen.route} ${screen.direction} ${screen.locale.tag}`;
}
