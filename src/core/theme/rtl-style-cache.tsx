import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

// The styles of the toolkit's components name physical sides (a margin on the left); in a
// right-to-left layout they are flipped as they are inserted.
const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Styles below are inserted flipped for a right-to-left layout. */
export default function RtlStyleCache({ children }: { children?: ReactNode }) {
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}
