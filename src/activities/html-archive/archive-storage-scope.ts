/**
 * The storage scope of an archive's page: its archive's folder, so that every page of one
 * archive shares the storage and pages of another never see it. Pages outside the archives
 * (the error page) get none.
 */
export function archiveStorageScope(assetPath: string): string | undefined {
  const folder = /^downloaded_assets\/([^/]+)\/[^/]/.exec(assetPath)?.[1];
  return folder === undefined || folder === '.' || folder === '..'
    ? undefined
    : `downloaded_assets/${folder}`;
}
