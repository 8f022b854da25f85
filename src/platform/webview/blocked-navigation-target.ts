/**
 * The address a stopped navigation of the page was going to, when the browser tells it whole:
 * only for the app's own origin (`appRoot`). Of any other address it tells the origin at most,
 * and of other schemes nothing; the fragment it never tells.
 */
export function blockedNavigationTarget(blockedUri: string, appRoot: string): string | undefined {
  if (blockedUri === '') return undefined;
  if (blockedUri.startsWith(appRoot)) return blockedUri;
  try {
    const blocked = new URL(blockedUri);
    const app = new URL(appRoot);
    const web = blocked.protocol === 'https:' || blocked.protocol === 'http:';
    return web && blocked.origin === app.origin ? blocked.href : undefined;
  } catch {
    return undefined;
  }
}
