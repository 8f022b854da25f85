import { registerPageBuilder, type AboutRouteEntry } from '../../core/config/route-entry';
import { buildAboutPage } from './build-about-page';

/** Makes the about screen the page of the "/about" route. */
export function registerAboutPage(): void {
  registerPageBuilder<AboutRouteEntry>('about_activity', buildAboutPage);
}
