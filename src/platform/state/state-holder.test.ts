import { describe, expect, it, vi } from 'vitest';
import { ClosedStateHolderError, EventStateHolder, StateHolder } from './state-holder';
import { StateRecord } from './value-equality';

class Loaded extends StateRecord {
  constructor(
    readonly items: readonly string[],
    readonly page: number,
  ) {
    super();
  }
}
class Empty extends StateRecord {}

describe('StateHolder', () => {
  it('drops an update equal to the current state, by value', () => {
    const holder = new StateHolder<StateRecord>(new Loaded(['a'], 1));
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.emitState(new Loaded(['a'], 1));
    expect(seen).not.toHaveBeenCalled();
    holder.emitState(new Loaded(['a', 'b'], 1));
    holder.emitState(new Empty());
    holder.emitState(new Empty());
    expect(seen).toHaveBeenCalledTimes(2);
    expect(holder.state).toBeInstanceOf(Empty);
  });

  it('refuses an update after close, and keeps its last state', () => {
    const holder = new StateHolder(1);
    holder.close();
    expect(() => holder.emitState(2)).toThrow(ClosedStateHolderError);
    expect(holder.state).toBe(1);
  });

  it('treats records of different kinds as unequal even with the same fields', () => {
    class Other extends StateRecord {}
    expect(new Empty().equals(new Other())).toBe(false);
    expect(new Empty().equals(new Empty())).toBe(true);
  });
});

describe('EventStateHolder', () => {
  class Counter extends EventStateHolder<'inc' | 'slowInc', number> {
    protected async onEvent(event: 'inc' | 'slowInc'): Promise<void> {
      if (event === 'slowInc') await new Promise((r) => setTimeout(r, 5));
      this.emitState(this.state + 1);
    }
  }

  it('handles events one after another in arrival order', async () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s));
    void counter.addEvent('slowInc');
    await counter.addEvent('inc');
    expect(seen).toEqual([1, 2]);
  });

  it('refuses events after close', () => {
    const counter = new Counter(0);
    counter.close();
    expect(() => counter.addEvent('inc')).toThrow(ClosedStateHolderError);
  });
});
