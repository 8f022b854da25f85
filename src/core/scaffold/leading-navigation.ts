/** Only the exact text "drawer" gives a page the drawer. */
export function hasDrawer(leadingNavigation: string): boolean {
  return leadingNavigation === 'drawer';
}

/** Every value but the exact text "none" keeps the automatic leading control. */
export function showsLeading(leadingNavigation: string): boolean {
  return leadingNavigation !== 'none';
}
