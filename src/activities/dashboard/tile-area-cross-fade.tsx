import type { CSSProperties, ReactNode } from 'react';

export interface TileAreaCrossFadeProps {
  readonly tileArea: ReactNode;
  /** Absent while the app-bar search offers no results view. */
  readonly searchResults?: ReactNode;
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
  const resultsShown = showResults && searchResults !== undefined;
  return (
    <div
      data-cross-fade=""
      style={{ display: 'grid', alignItems: 'start', justifyItems: 'stretch', minHeight: 'inherit' }}
    >
      <div
        key="tiles"
        style={layer(!resultsShown)}
        inert={resultsShown}
        aria-hidden={resultsShown || undefined}
      >
        {tileArea}
      </div>
      {searchResults !== undefined && (
        <div
          key="results"
          style={layer(resultsShown)}
          inert={!resultsShown}
          aria-hidden={!resultsShown || undefined}
        >
          {searchResults}
        </div>
      )}
    </div>
  );
}
