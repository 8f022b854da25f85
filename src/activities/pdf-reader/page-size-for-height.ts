/** Height of one row of the document list, in logical pixels. */
export const documentRowHeight = 56;

/** Documents per page: as many rows as the screen height holds, so the first page fills it. */
export function pageSizeForHeight(height: number): number {
  return height > 0 ? Math.trunc(height / documentRowHeight) : 0;
}
