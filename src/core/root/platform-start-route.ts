/**
 * The route the platform asks the app to start on. On the web it is the address the app is
 * opened at: "#/about", or a path ending in "/about" (the build is served from a folder).
 */
export function platformStartRoute(location: Pick<Location, 'hash' | 'pathname'> = window.location): string {
  if (location.hash.startsWith('#/')) return decodeURIComponent(location.hash.slice(1));
  const last = location.pathname.split('/').pop() ?? '';
  if (last === '' || last.endsWith('.html')) return '/';
  return `/${decodeURIComponent(last)}`;
}
