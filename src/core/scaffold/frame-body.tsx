import type { CSSProperties, ReactNode } from 'react';
import { LazySearchResultsView } from '../search/lazy-search-results-view';
import { useIncomingLayer } from '../search/use-incoming-layer';
import { useSearchResultsShown } from '../search/use-search-results-shown';
import { PageErrorBoundary } from '../utils/page-error-boundary';

export const RESULTS_CROSS_FADE_MS = 200;

function layer(shown: boolean, style: CSSProperties): CSSProperties {
  return {
    ...style,
    opacity: shown ? 1 : 0,
    // The incoming view lies above the outgoing one.
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
    transition: `opacity ${RESULTS_CROSS_FADE_MS}ms linear`,
  };
}

/**
 * The part of a frame below its app bar: the screen's body, cross-faded with the search
 * results while the frame's results store holds results. The results view is only mounted
 * once it is first shown, so a frame without results carries nothing of it.
 */
export function FrameBody({ body }: { body: ReactNode }) {
  const { shown, mounted: resultsMounted } = useSearchResultsShown();
  const results = useIncomingLayer();
  const resultsVisible = shown && results.ready;
  return (
    <div
      data-frame-body=""
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        // Keeps the layers' order inside the frame body, below the frame's ad overlay.
        isolation: 'isolate',
      }}
    >
      <div
        key="body"
        inert={shown}
        aria-hidden={shown || undefined}
        style={layer(!resultsVisible, {
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        })}
      >
        {/* Below the app bar, so a body that fails to build leaves the bar and its back control. */}
        <PageErrorBoundary place="the page body">{body}</PageErrorBoundary>
      </div>
      {resultsMounted && (
        <div
          key="results"
          ref={results.ref}
          inert={!shown}
          aria-hidden={!shown || undefined}
          style={layer(resultsVisible, { position: 'absolute', inset: 0 })}
        >
          <LazySearchResultsView form="list" onShown={results.onShown} />
        </div>
      )}
    </div>
  );
}
