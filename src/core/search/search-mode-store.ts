import { EventStateHolder } from '../../platform/state/state-holder';
import { FocusNode } from './focus-node';
import type { SearchModeEvent } from './search-mode-event';
import { SearchClosed, SearchOpen, type SearchModeState } from './search-mode-state';

/** The search mode of one app bar; the focus moves only after the new state is out. */
export class SearchModeStore extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected onEvent(event: SearchModeEvent): void {
    const node = this.state.focusNode;
    if (event.kind === 'open') {
      this.emitState(new SearchOpen(node));
      node.requestFocus();
    } else {
      this.emitState(new SearchClosed(node));
      node.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
