const SCHEMES = ['velmoraV3://', 'velmorav3://'];
// Far beyond any route of the app; a longer route is not looked up.
const MAX_ROUTE_LENGTH = 2048;

/**
 * The app route a notification's "path" names: "/" and the whole link body (up to a second
 * "://"). Anything but a text in one of the two exact scheme spellings names none. The bound
 * applies to the route, after the cut: what follows a second "://" does not count.
 */
export function notificationRoute(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const scheme = SCHEMES.find((prefix) => path.startsWith(prefix));
  if (scheme === undefined) return undefined;
  const rest = path.slice(scheme.length);
  const end = rest.indexOf('://');
  const body = end < 0 ? rest : rest.slice(0, end);
  return body.length > MAX_ROUTE_LENGTH ? undefined : `/${body}`;
}
