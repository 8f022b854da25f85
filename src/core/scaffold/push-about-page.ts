import type { ViewContext } from '../config/app-bar-action';

export const ABOUT_ROUTE = '/about';

/** Opens the About page; nothing waits for it to close. */
export function pushAboutPage(context: Pick<ViewContext, 'navigator'>): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}
