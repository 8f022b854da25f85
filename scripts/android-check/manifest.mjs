// Whether the app's manifest and file provider ask for no more than the app needs. Permissions
// that the plugins' own manifests merge in at build time are theirs, not listed here.

/** The network, and the notification prompt of push (asked at run time from Android 13). */
export const APP_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

export function manifestFaults(manifest) {
  const faults = [];
  const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
  const missing = APP_PERMISSIONS.filter((permission) => !permissions.includes(permission));
  const extra = permissions.filter((permission) => !APP_PERMISSIONS.includes(permission));
  if (missing.length > 0) faults.push(`the manifest lacks the permissions ${missing.join(', ')}`);
  if (extra.length > 0) faults.push(`the manifest asks for the permissions ${extra.join(', ')}`);
  if (!manifest.includes('android:usesCleartextTraffic="false"'))
    faults.push('cleartext traffic is not turned off');
  if (manifest.includes('android:screenOrientation')) faults.push('the manifest fixes the orientation');
  return faults;
}

/**
 * The share sheet hands out temporary files from the app's cache directory only: a wider path
 * would let the receiving app ask for any file of external storage or the app's own data.
 */
export function filePathsFaults(filePaths) {
  const paths = [...filePaths.matchAll(/<([a-z-]+-path)\b([^>]*)\/?>/g)].map((m) => ({
    kind: m[1],
    path: /\bpath="([^"]*)"/.exec(m[2])?.[1],
  }));
  const faults = paths
    .filter(({ kind }) => kind !== 'cache-path')
    .map(({ kind }) => `file_paths.xml shares a ${kind}`);
  if (!paths.some(({ kind }) => kind === 'cache-path'))
    faults.push('file_paths.xml does not share the cache directory');
  return faults;
}
