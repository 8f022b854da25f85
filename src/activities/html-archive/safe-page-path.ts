/**
 * Whether a decoded page path from a link stays inside its archive's folder: "/" and plain
 * file or folder names, no empty, "." or ".." segment, no backslash, no control character.
 * A dot still percent-encoded after the link's one decoding counts as a dot too.
 */
export function isSafePagePath(pagePath: string): boolean {
  if (!pagePath.startsWith('/') || pagePath.length < 2) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(pagePath)) return false;
  return pagePath
    .slice(1)
    .split('/')
    .every((segment) => {
      const plain = segment.replace(/%2e/gi, '.');
      return plain !== '' && plain !== '.' && plain !== '..';
    });
}
