export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/** Lets a row's rounding keep the end reachable on screens with fractional pixels. */
const tolerance = 1;

/**
 * Whether a scroll asks for the next page: at or past the end, not over-scrolled past either
 * edge, and moving towards the end.
 */
export function isPaginationTriggered(previousOffset: number, position: ScrollPosition): boolean {
  const { offset, maxExtent } = position;
  const outOfRange = offset < 0 || offset > maxExtent + tolerance;
  return !outOfRange && offset >= maxExtent - tolerance && offset > previousOffset;
}
