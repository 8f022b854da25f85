import { lazy, Suspense, type ReactNode } from 'react';
import { LayoutDirectionContext, type LayoutDirection } from './layout-direction';

// Only right-to-left layouts need the flipping style cache, so only they fetch it.
const RtlStyleCache = lazy(() => import('./rtl-style-cache'));

export interface DirectionScopeProps {
  readonly direction: LayoutDirection;
  readonly children?: ReactNode;
}

/** Lays out everything below in the given direction: its themes and the toolkit's styles. */
export function DirectionScope({ direction, children }: DirectionScopeProps) {
  const content = (
    <LayoutDirectionContext.Provider value={direction}>{children}</LayoutDirectionContext.Provider>
  );
  if (direction === 'ltr') return content;
  return (
    <Suspense fallback={null}>
      <RtlStyleCache>{content}</RtlStyleCache>
    </Suspense>
  );
}
