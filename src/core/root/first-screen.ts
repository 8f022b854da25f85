import type { AppConfig } from '../config/app-config';
import type { PictureFacts } from './picture-fit';
import {
  DEPRECATED_CODES,
  isRightToLeft,
  pickSupportedLocales,
  RIGHT_TO_LEFT_LANGUAGES,
  type AppLocale,
} from './pick-supported-locales';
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

/** What the page itself checks, before the app's code runs, to keep the picture of the first screen. */
export function pictureFactsOf(config: AppConfig): PictureFacts {
  const pictured = firstScreenOf(config, config.initialRoute);
  return {
    direction: pictured.direction,
    otherRoutes: config.routeEntries
      .map((entry) => entry.record.route)
      .filter((route) => route !== pictured.route),
    rightToLeft: RIGHT_TO_LEFT_LANGUAGES,
    oldCodes: DEPRECATED_CODES,
  };
}
