import type { ReactNode } from 'react';

export const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchBarRevealProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/**
 * Grows its child from nothing to its full width, start edge first, and shrinks it back. A CSS
 * transition turns back from wherever it stands. Hidden, it takes no room and no input.
 */
export function SearchBarReveal({ visible, children }: SearchBarRevealProps) {
  const width = `width ${REVEAL_MS}ms ${EASE}`;
  return (
    <div
      data-search-reveal=""
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        width: visible ? '100vw' : 0,
        maxHeight: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        visibility: visible ? 'visible' : 'hidden',
        // Hidden only once it has shrunk, so the closing is seen.
        transition: visible ? width : `${width}, visibility 0s linear ${REVEAL_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
