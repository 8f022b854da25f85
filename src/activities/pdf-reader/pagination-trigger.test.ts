/*
 * Checks which scroll movements ask for the next page, from a previous offset, a new offset and
 * the extent.
 */
import { describe, expect, it } from 'vitest';
import { isPaginationTriggered } from './pagination-trigger';

describe('isPaginationTriggered', () => {
  // With a tolerance of 1, offset 399.5 passes for an extent of 400 because it is at least 399.
  it.each([
    ['reaching the end while scrolling down', 380, 400, 400, true],
    ['within a pixel of the end (fractional rows)', 380, 399.5, 400, true],
    ['short of the end', 100, 300, 400, false],
    ['at the end but scrolling up', 420, 400, 400, false],
    ['resting at the end', 400, 400, 400, false],
    ['over-scrolled past the end', 400, 430, 400, false],
    ['over-scrolled past the top', 0, -20, 0, false],
  ])('%s: %s', (_, previous, offset, maxExtent, expected) => {
    expect(isPaginationTriggered(previous, { offset, maxExtent })).toBe(expected);
  });
});
