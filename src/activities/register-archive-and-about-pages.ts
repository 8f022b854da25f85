import { registerAboutPage } from './about/register-about-page';
import { registerHtmlArchivePage } from './html-archive/register-html-archive-page';

/** Registers the page builders of the HTML archive and About kinds. */
export function registerArchiveAndAboutPages(): void {
  registerHtmlArchivePage();
  registerAboutPage();
}
