import LinearProgress from '@mui/material/LinearProgress';
import { useHolderState } from '../../platform/state/use-state-holder';
import { overlapHandleOf } from '../scaffold/overlap-handle';
import { dropKeyboardFocus } from './drop-keyboard-focus';
import { SearchHitTile } from './search-hit-tile';
import { searchResultsContent } from './search-results-content';
import { SearchResultsMessage } from './search-results-message';
import type { SearchResultsState } from './search-results-state';

const ENTRY_HEIGHT = 80;

/**
 * The results under the dashboard's collapsing header. They scroll with the dashboard's own
 * scroll view, so the header scrolls away over them; the list starts below what it covers.
 */
export function SearchResultsNested({ state }: { state: SearchResultsState }) {
  const overlap = useHolderState(overlapHandleOf());
  const content = searchResultsContent(state);
  const entry = { height: ENTRY_HEIGHT, overflow: 'hidden' } as const;
  return (
    // A tap anywhere hides the keyboard, on the message too; the entries do their own work as well.
    <div
      data-search-results="nested"
      onClick={dropKeyboardFocus}
      style={{
        position: 'relative',
        overflow: 'hidden',
        // About the part of the screen below the header, so the messages stand in its middle.
        minHeight: 'calc(100vh - 56px - env(safe-area-inset-top, 0px))',
      }}
    >
      {content !== 'hits' ? (
        <SearchResultsMessage kind={content} />
      ) : (
        <div role="list" style={{ position: 'relative' }}>
          <div aria-hidden style={{ height: overlap }} />
          {state.loading && (
            <div style={{ ...entry, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          {state.hits.map((hit, i) => (
            <div role="listitem" key={`${i}:${hit.activity.route}`} style={entry}>
              <SearchHitTile hit={hit} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
