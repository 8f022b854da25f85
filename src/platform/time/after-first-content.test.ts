import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, markFirstContentDrawn, resetFirstContent } from './after-first-content';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstContent();
});
afterEach(() => vi.useRealTimers());

describe('work that waits for the first screen’s content', () => {
  it.each([
    ['waits while the content is not drawn', () => vi.advanceTimersByTime(4000), 0, false],
    ['starts once it is drawn', () => (markFirstContentDrawn(), vi.advanceTimersByTime(1000)), 1, false],
    ['starts at its bound when the screen never says', () => vi.advanceTimersByTime(6000), 1, false],
    ['starts at once when the content was drawn before', () => vi.advanceTimersByTime(1000), 1, true],
  ] as const)('%s', (_name, then, runs, drawnBefore) => {
    if (drawnBefore) markFirstContentDrawn();
    const task = vi.fn();
    afterFirstContent(task, 5000);
    then();
    expect(task).toHaveBeenCalledTimes(runs);
    // Never twice: neither the bound after the mark nor a second mark runs it again.
    markFirstContentDrawn();
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not start once cancelled', () => {
    const task = vi.fn();
    const cancel = afterFirstContent(task, 5000);
    cancel();
    markFirstContentDrawn();
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
