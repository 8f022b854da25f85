export interface SearchBarProps {
  /** Called with the query text on every change. */
  readonly onSearchQuery: (query: string) => void;
  /** The bar's height in logical pixels, or a CSS length. */
  readonly height: number | string;
}

/**
 * The app-bar search. Nothing opens it in this build, and a closed bar takes no room, so for
 * now it renders nothing.
 */
export function SearchBar(_props: SearchBarProps) {
  return null;
}
