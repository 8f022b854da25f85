import type { ReactNode } from 'react';

/**
 * An app-bar action: shown inline as a view, or as an item of the overflow menu whose
 * selection runs a function of the view context it was chosen in.
 */
export interface AppBarAction {
  /** A stable key for lists. */
  readonly key: string;
  /** The inline form (usually an icon button). */
  readonly inline: () => ReactNode;
  /** The label of the overflow-menu item. */
  readonly menuLabel: string;
  /** Runs when the overflow-menu item is chosen. */
  readonly onMenuSelect: (context: AppBarActionContext) => void;
}

/** What a chosen menu item may need from where it was chosen. */
export interface AppBarActionContext {
  readonly navigator: unknown;
}
