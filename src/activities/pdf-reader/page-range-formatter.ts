import type { TextEditValue } from './text-edit-value';

/** Lets a page-number field hold only nothing or a page number from `min` to `max`. */
export class PageRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  readonly formatEditUpdate = (oldValue: TextEditValue, newValue: TextEditValue): TextEditValue => {
    if (newValue.text === '') return newValue;
    if (!/^\d+$/.test(newValue.text)) return oldValue;
    const page = Number(newValue.text);
    return page >= this.min && page <= this.max ? newValue : oldValue;
  };
}
