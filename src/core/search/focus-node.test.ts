import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';

afterEach(() => {
  document.body.replaceChildren();
});

/** A field that refuses the focus, as one inside a hidden or inert bar does, until enabled. */
function refusingField(): HTMLInputElement {
  const input = document.body.appendChild(document.createElement('input'));
  input.disabled = true;
  return input;
}

describe('FocusNode', () => {
  it('keeps a request the field refuses and grants it once, when the field attaches again', () => {
    const node = new FocusNode();
    const input = refusingField();
    node.attach(input);
    node.requestFocus();
    expect(input).not.toHaveFocus();

    input.disabled = false;
    node.attach(input);
    expect(input).toHaveFocus();

    // Granted: a later commit of the field leaves the focus where the user put it.
    input.blur();
    node.attach(input);
    expect(input).not.toHaveFocus();
  });

  it('drops a kept request when the focus is taken away', () => {
    const node = new FocusNode();
    const input = refusingField();
    node.attach(input);
    node.requestFocus();
    node.unfocus();
    input.disabled = false;
    node.attach(input);
    expect(input).not.toHaveFocus();
  });
});
