/** The toolbar's height. */
export const TOOLBAR_HEIGHT = 56;

/** The status-bar inset, as the platform gives it to the page. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/** A height plus the status-bar inset, as CSS. */
export function withStatusBarInset(height: number): string {
  return `calc(${height}px + ${STATUS_BAR_INSET})`;
}
