/** Opens an app's page in the store; callers ignore the outcome. */
export interface StoreLauncher {
  openStorePage(storeId: string): Promise<void>;
}

/** The store's web page of the app with this store id. */
export function storePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
