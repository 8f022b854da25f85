const SCHEMES = ['velmoraV3://', 'velmorav3://'];
// Far beyond any route of the app; longer texts are not looked at.
const MAX_LINK_LENGTH = 2048;

/**
 * The app route a notification's "path" names: "/" and the whole link body (up to a second
 * "://"). Anything but a text in one of the two exact scheme spellings names none.
 */
export function notificationRoute(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.length > MAX_LINK_LENGTH) return undefined;
  const scheme = SCHEMES.find((prefix) => path.startsWith(prefix));
  if (scheme === undefined) return undefined;
  const rest = path.slice(scheme.length);
  const end = rest.indexOf('://');
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}
