import type { CSSProperties, ReactNode } from 'react';
import { useIncomingLayer } from '../../core/search/use-incoming-layer';

export interface TileAreaCrossFadeProps {
  readonly tileArea: ReactNode;
  /**
   * The results view, told how to report that it is in the document; absent while the
   * app-bar search offers none.
   */
  readonly searchResults?: (onShown: () => void) => ReactNode;
  readonly showResults: boolean;
}

export const CROSS_FADE_MS = 200;

/**
 * Fades between the tile area and the search results. Both stay mounted in the same place,
 * the shown one above; the hidden one takes neither taps nor focus.
 */
export function TileAreaCrossFade({ tileArea, searchResults, showResults }: TileAreaCrossFadeProps) {
  const layer = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    minWidth: 0,
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
  });
  const results = useIncomingLayer();
  const resultsShown = showResults && searchResults !== undefined;
  // Both fade once the results are drawn; until then the tiles stay in sight.
  const resultsVisible = resultsShown && results.ready;
  return (
    <div
      data-cross-fade=""
      style={{ display: 'grid', alignItems: 'start', justifyItems: 'stretch', minHeight: 'inherit' }}
    >
      <div
        key="tiles"
        style={layer(!resultsVisible)}
        inert={resultsShown}
        aria-hidden={resultsShown || undefined}
      >
        {tileArea}
      </div>
      {searchResults !== undefined && (
        <div
          key="results"
          ref={results.ref}
          style={layer(resultsVisible)}
          inert={!resultsShown}
          aria-hidden={!resultsShown || undefined}
        >
          {searchResults(results.onShown)}
        </div>
      )}
    </div>
  );
}
