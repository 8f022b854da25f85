import type { ReactNode } from 'react';

/**
 * The part of a frame below its app bar: the screen's body. The app-bar search swaps the
 * body for its results here; nothing in this build shows results, so the body stays.
 */
export function FrameBody({ body }: { body: ReactNode }) {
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
      }}
    >
      {body}
    </div>
  );
}
