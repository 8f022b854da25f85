import LinearProgress from '@mui/material/LinearProgress';
import type { CSSProperties } from 'react';
import { dropKeyboardFocus } from './drop-keyboard-focus';
import { SearchHitTile } from './search-hit-tile';
import { searchResultsContent } from './search-results-content';
import { SearchResultsMessage } from './search-results-message';
import type { SearchResultsState } from './search-results-state';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The results under a screen frame: a list of its own that scrolls in the frame's body. */
export function SearchResultsList({ state }: { state: SearchResultsState }) {
  const content = searchResultsContent(state);
  // A tap anywhere hides the keyboard; the entries do their own work as well.
  return (
    <div data-search-results="list" onClick={dropKeyboardFocus} style={fill}>
      {content !== 'hits' ? (
        <SearchResultsMessage kind={content} />
      ) : (
        <div
          role="list"
          style={{
            ...fill,
            overflowY: 'auto',
            // Scrolls and bounces at its ends as lists do on iOS.
            overscrollBehaviorY: 'auto',
            WebkitOverflowScrolling: 'touch',
            padding: '8px 0',
            boxSizing: 'border-box',
          }}
        >
          {state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />}
          {state.hits.map((hit, i) => (
            <div role="listitem" key={`${i}:${hit.activity.route}`}>
              <SearchHitTile hit={hit} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
