import type { ReactNode } from 'react';
import { LazyCode } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { LayoutDirectionContext, type LayoutDirection } from './layout-direction';

// Only right-to-left layouts need the flipping style cache, so only they fetch it.
const rtlStyleCache = new LazyCode(
  () => import('./rtl-style-cache'),
  (module) => module.default,
);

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
  // Should the cache not arrive, the app is shown with its margins unflipped rather than not at all.
  return (
    <WithCode code={rtlStyleCache} failed={() => content}>
      {(RtlStyleCache) => <RtlStyleCache>{content}</RtlStyleCache>}
    </WithCode>
  );
}
