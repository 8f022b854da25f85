const MAX_TITLE = 70;

/** A hit's title as its entry shows it: one over 70 characters is cut to 69 and "...". */
export function searchHitTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}
