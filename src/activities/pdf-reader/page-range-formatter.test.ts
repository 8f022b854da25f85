import { describe, expect, it } from 'vitest';
import { PageRangeFormatter } from './page-range-formatter';
import { applyInputFilters, digitsOnly, type TextEditValue } from './text-edit-value';

const value = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

function edit(max: number, before: string, after: string): string {
  const filters = [digitsOnly, new PageRangeFormatter(1, max).formatEditUpdate];
  return applyInputFilters(filters, value(before), value(after)).text;
}

describe('the page-number field', () => {
  it.each([
    // max, text before, text typed, text kept
    [12, '', '7', '7'],
    [12, '1', '12', '12'],
    [12, '12', '1', '1'],
    [12, '1', '', ''],
    [9, '1', '12', '1'],
    [9, '', '0', ''],
    [12, '', '13', ''],
    [12, '', 'a', ''],
    [12, '1', '1x', '1'],
    [12, '', '1a2', '12'],
    [1, '', '2', ''],
    [1, '', '1', '1'],
  ])('with %d pages, "%s" edited to "%s" keeps "%s"', (max, before, after, kept) => {
    expect(edit(max, before, after)).toBe(kept);
  });

  // That a refused edit keeps the text and the selection where they were is a browser test:
  // only a real field reports its selection.

  it('moves the caret with the digits before it when letters are filtered out', () => {
    expect(digitsOnly(value(''), { text: '1a2', selectionStart: 2, selectionEnd: 2 })).toEqual(
      value('12', 1),
    );
  });
});
