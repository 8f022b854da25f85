import { registerPageBuilder } from '../config/route-entry';

/** Every activity kind builds a heading of its title and route, so tests can read which page is up. */
export function registerHeadingPages(): void {
  for (const type of [
    'about_activity',
    'dashboard_activity',
    'pdf_reader_activity',
    'web_view_activity',
  ] as const) {
    registerPageBuilder(type, (entry) => <h1>{`${entry.record.title} @ ${entry.record.route}`}</h1>);
  }
}
