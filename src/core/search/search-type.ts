/** The kinds of search; none is used by the app yet. */
export enum SearchType {
  activities = 'activities',
}

/** The text form of a search kind: "SearchType." and the member's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
