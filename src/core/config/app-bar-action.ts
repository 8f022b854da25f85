import type { ReactNode } from 'react';
import type { Token } from '../../platform/container/token';
import type { NavigatorState } from '../../platform/navigator/navigator-state';

/**
 * What an action needs of the place it was chosen in: the navigator there and a reader of the
 * dependency container at that place (without subscribing).
 */
export interface ViewContext {
  readonly navigator: NavigatorState;
  readonly read: <T>(token: Token<T>) => T;
}

/** The overflow-menu form of an action; picking it calls `value` with the app bar's context. */
export interface AppBarMenuItem {
  readonly label: ReactNode;
  readonly value: (context: ViewContext) => void | Promise<void>;
  readonly enabled?: boolean;
  /** Minimum height in logical pixels; 48 unless given. */
  readonly height?: number;
}

/** One action of an app bar: shown inline, or as an item of the overflow menu. */
export interface AppBarAction {
  /** A stable key for lists. */
  readonly key: string;
  /** The inline form (usually an icon button). */
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
