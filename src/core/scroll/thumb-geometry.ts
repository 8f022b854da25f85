/** Where the thumb of a vertical scroll bar stands: its length and its offset from the track's top. */
export interface ThumbGeometry {
  readonly length: number;
  readonly offset: number;
}

/** The shortest thumb, so a very long content still shows one that can be seen. */
export const MIN_THUMB_LENGTH = 36;

/**
 * The thumb of a scroll view whose track is its whole height: as long as the visible share
 * of the content, and as far down the track as the view has scrolled. None while the content
 * fits, as there is nothing to scroll.
 */
export function thumbGeometry(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): ThumbGeometry | null {
  const range = scrollHeight - clientHeight;
  // Rounding of fractional layouts can leave a pixel of "overflow" that no one can scroll.
  if (clientHeight <= 0 || range < 1) return null;
  const length = Math.min(
    clientHeight,
    Math.max(MIN_THUMB_LENGTH, (clientHeight * clientHeight) / scrollHeight),
  );
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { length, offset: progress * (clientHeight - length) };
}
