import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useBackInterceptor } from '../../platform/navigator/use-back-interceptor';
import { useHolderState } from '../../platform/state/use-state-holder';
import { LazyCode } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { cssColor } from '../config/styles';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { SearchBarReveal } from './search-bar-reveal';
import { CloseSearch } from './search-mode-event';
import { SearchClosed, SearchOpen } from './search-mode-state';
import { SearchModeStoreToken } from './search-tokens';

// The field is fetched the first time the bar opens, so a bar that never opens costs nothing.
// A field whose code did not arrive is fetched again the next time the bar opens.
const searchFieldCode = new LazyCode(
  () => import('./search-field'),
  (module) => module.SearchField,
);

export interface SearchBarProps {
  /** Called with the query text on every change. */
  readonly onSearchQuery: (query: string) => void;
  /** The bar's height in logical pixels, or a CSS length; never more than the space given. */
  readonly height: number | string;
}

/**
 * The search bar that slides in over the toolbar from its end edge. Closed, it has no width.
 * While it is open a back press closes it and the page stays.
 */
export function SearchBar({ onSearchQuery, height }: SearchBarProps) {
  const store = useLookupFromContext(SearchModeStoreToken);
  const state = useHolderState(store);
  const visible = !(state instanceof SearchClosed);
  const lastBuiltOpen = useRef(false);
  useLayoutEffect(() => {
    lastBuiltOpen.current = state instanceof SearchOpen;
  });
  useBackInterceptor(() => {
    void store.addEvent(new CloseSearch());
    return lastBuiltOpen.current;
  });
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  const [openings, setOpenings] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  const onBackground = cssColor(themeExtrasOf(useTheme()).colorScheme.onBackground);
  return (
    <div
      data-search-bar-root=""
      style={{ height: '100%', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}
    >
      <SearchBarReveal visible={visible}>
        <div
          style={{
            flex: 'none',
            width: '100vw',
            height: typeof height === 'number' ? `${height}px` : height,
            maxHeight: '100%',
            boxSizing: 'border-box',
            background: '#ffffff',
            borderBottom: `0.3px solid ${onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {opened && (
            <WithCode code={searchFieldCode} failed={() => null} resetKey={openings}>
              {(SearchField) => <SearchField onSearchQuery={onSearchQuery} />}
            </WithCode>
          )}
        </div>
      </SearchBarReveal>
    </div>
  );
}
