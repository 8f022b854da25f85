import { StateRecord } from '../../platform/state/value-equality';
import type { FocusNode } from './focus-node';

/** Whether the app bar's search bar is shown; every state carries the store's one focus node. */
export abstract class SearchModeState extends StateRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
}

/** The bar is hidden. */
export class SearchClosed extends SearchModeState {}

/** The bar is shown and its field has the keyboard focus. */
export class SearchOpen extends SearchModeState {}
