/** The store's web page of an app's details. */
export function storeDetailsUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}
