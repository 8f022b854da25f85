import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useMemo, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { PageRangeFormatter } from './page-range-formatter';
import { applyInputFilters, digitsOnly, type TextEditValue } from './text-edit-value';

export interface GoToPageDialogProps {
  readonly pageCount: number;
  /** Closes the dialog with the chosen page, or with none. */
  readonly close: (page?: number) => void;
  readonly titleId?: string;
}

export const emptyPageNumberMessage = "The page number can't be empty";

export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

function valueOf(input: HTMLInputElement): TextEditValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** Asks for a page number; only numbers of the document's pages can be typed. */
export function GoToPageDialog({ pageCount, close, titleId }: GoToPageDialogProps) {
  const filters = useMemo(
    () => [digitsOnly, new PageRangeFormatter(1, pageCount).formatEditUpdate],
    [pageCount],
  );
  const [value, setValue] = useState<TextEditValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  const [edited, setEdited] = useState(false);
  // The selection as it was before the edit, which a refused edit puts back.
  const selection = useRef({ start: 0, end: 0 });

  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const { selectionStart, selectionEnd } = event.currentTarget;
    selection.current = { start: selectionStart ?? 0, end: selectionEnd ?? 0 };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const before: TextEditValue = {
      text: value.text,
      selectionStart: selection.current.start,
      selectionEnd: selection.current.end,
    };
    const next = applyInputFilters(filters, before, valueOf(event.currentTarget));
    setValue(next);
    setEdited(true);
    const element = event.currentTarget;
    // React puts the kept text back itself; the caret has to be put back by hand.
    queueMicrotask(() => {
      if (document.activeElement === element)
        element.setSelectionRange(next.selectionStart, next.selectionEnd);
      selection.current = { start: next.selectionStart, end: next.selectionEnd };
    });
  };

  const select = () => {
    if (value.text === '') return;
    close(Number(value.text));
  };

  const invalid = edited && value.text === '';
  return (
    <>
      <DialogTitle id={titleId}>{goToPageTitle(pageCount)}</DialogTitle>
      <DialogContent sx={{ px: '40px', py: '24px', '&&': { pt: '24px' } }}>
        <TextField
          value={value.text}
          onChange={onChange}
          error={invalid}
          helperText={invalid ? emptyPageNumberMessage : undefined}
          fullWidth
          variant="standard"
          slotProps={{
            // On the input itself: given to the field, it would land on the field's outer box.
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'Page number',
              autoComplete: 'off',
              onSelect,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>cancel</Button>
        <Button onClick={select}>select</Button>
      </DialogActions>
    </>
  );
}
