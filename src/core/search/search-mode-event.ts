/**
 * Events that open or close the search bar, told apart by kind.
 */
export class OpenSearch {
  readonly kind = 'open';
}

export class CloseSearch {
  readonly kind = 'close';
}

export type SearchModeEvent = OpenSearch | CloseSearch;
