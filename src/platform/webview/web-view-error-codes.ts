/** Load error codes, the values Android's web view reports for the same failures. */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  unsupportedScheme: -10,
  connect: -6,
  timeout: -8,
  fileNotFound: -14,
} as const;

export type WebViewErrorCode = (typeof WebViewErrorCode)[keyof typeof WebViewErrorCode];
