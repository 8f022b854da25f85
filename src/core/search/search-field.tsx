/*
 * Renders the controlled query input and links it to the app bar's search mode store. Typing
 * updates the local text and reports it to the caller, while both buttons report a query and then
 * send CloseSearch. A subscription to the store clears the text on closing, whichever control
 * caused it. The store moves the focus through its focus node, to which the field attaches its
 * input element after each commit.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useHolderState } from '../../platform/state/use-state-holder';
import { cssColor } from '../config/styles';
import { withOpacity } from '../theme/color-opacity';
import { MaterialIcon } from '../theme/material-icon';
import { MaterialCodePoint } from '../theme/material-glyph';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { CloseSearch } from './search-mode-event';
import { SearchClosed } from './search-mode-state';
import { SearchModeStoreToken } from './search-tokens';

export interface SearchFieldProps {
  readonly onSearchQuery: (query: string) => void;
}

/** The query field of the search bar, between its close (back arrow) and search buttons. */
export function SearchField({ onSearchQuery }: SearchFieldProps) {
  const store = useLookupFromContext(SearchModeStoreToken);
  const { focusNode } = useHolderState(store);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Holds the latest callback, so the store subscription can call it without subscribing again
  // whenever the parent passes a new function.
  const report = useRef(onSearchQuery);
  useLayoutEffect(() => {
    report.current = onSearchQuery;
  });

  // Every closing empties the field and reports the empty text.
  useEffect(
    () =>
      store.subscribe((state) => {
        // Opening must leave the text alone; only a closed state clears it, including one caused
        // by a back press that no handler here sees.
        if (!(state instanceof SearchClosed)) return;
        setText('');
        report.current('');
      }),
    [store],
  );

  // After every commit, so a focus asked for while the bar was still hidden is given now.
  useLayoutEffect(() => focusNode.attach(input.current));
  // Detaches only on unmount or when the node changes, so the node does not hold on to an element
  // that has gone.
  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const scheme = themeExtrasOf(useTheme()).colorScheme;
  const primary = cssColor(scheme.primary);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    onSearchQuery(event.target.value);
  };
  // Clears and reports at once; the subscription reports the empty text again when the closed
  // state arrives, so callers must accept a repeated empty query.
  const onBack = () => {
    setText('');
    onSearchQuery('');
    void store.addEvent(new CloseSearch());
  };
  // The query has to go out before the close, because closing reports the empty text. With
  // 'manual' typed, the caller receives 'manual' and then ''.
  const onSearch = () => {
    onSearchQuery(text);
    void store.addEvent(new CloseSearch());
  };
  // inputRef hands over the native input rather than the surrounding TextField element, as the
  // focus node compares its element with the document's active element.
  return (
    <TextField
      fullWidth
      value={text}
      onChange={onChange}
      placeholder="Search"
      inputRef={input}
      slotProps={{
        htmlInput: {
          type: 'text',
          inputMode: 'text',
          autoComplete: 'on',
          autoCorrect: 'on',
          spellCheck: true,
          style: { caretColor: primary },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Close search" onClick={onBack} edge="start">
                <MaterialIcon codePoint={MaterialCodePoint.arrowBack} color={scheme.primary} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Search" onClick={onSearch} edge="end">
                <MaterialIcon codePoint={MaterialCodePoint.search} color={scheme.primary} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '4px',
          backgroundColor: cssColor(scheme.background),
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        '& input': { scrollPadding: '20px' },
      }}
    />
  );
}
