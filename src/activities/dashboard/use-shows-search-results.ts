/**
 * Whether the page's search results replace its tiles. This is where the page's
 * `SearchResultsStore` will be read (a result state shows the results) once the app-bar search
 * offers one; until then there are no results and the tiles always show.
 */
export function useShowsSearchResults(): boolean {
  return false;
}
