/** A text field's content with its selection, as an input filter sees an edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit into the value the field keeps: the new one, a changed one, or the old one. */
export type TextInputFilter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** Applies the filters in order, each to what the one before it let through. */
export function applyInputFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

/** Keeps only the digits of an edit, moving the selection with the text before it. */
export const digitsOnly: TextInputFilter = (_oldValue, newValue) => {
  const strip = (text: string) => text.replace(/\D/g, '');
  if (!/\D/.test(newValue.text)) return newValue;
  return {
    text: strip(newValue.text),
    selectionStart: strip(newValue.text.slice(0, newValue.selectionStart)).length,
    selectionEnd: strip(newValue.text.slice(0, newValue.selectionEnd)).length,
  };
};
