/**
 * The route the platform asks the app to start on. On the web it is the address the app is
 * opened at: "#/about", or a path ending in "/about" (the build is served from a folder).
 * An address that does not decode asks for no route, so the app opens its initial one.
 */
export function platformStartRoute(location: Pick<Location, 'hash' | 'pathname'> = window.location): string {
  if (location.hash.startsWith('#/')) return decodedRoute(location.hash.slice(1));
  const last = location.pathname.split('/').pop() ?? '';
  if (last === '' || last.endsWith('.html')) return '/';
  return decodedRoute(`/${last}`);
}

function decodedRoute(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    // Bad percent-encoding (a cut-off "%E0%A4%A", a lone "%").
    return '/';
  }
}
