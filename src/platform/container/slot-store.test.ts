import { describe, expect, it, vi } from 'vitest';
import { defineAsyncSlot, defineSlot } from './slot';
import { SlotCycleError, SlotStore } from './slot-store';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function languageSlots() {
  const makeConfig = vi.fn((): { flag: boolean } | undefined => undefined);
  const configSlot = defineSlot('languageConfig', makeConfig);
  const makeRepository = vi.fn(() => ({ made: Symbol('repository') }));
  const repositorySlot = defineSlot('languageRepository', (read) => {
    read(configSlot);
    return makeRepository();
  });
  const makeOther = vi.fn(() => 'other');
  const otherSlot = defineSlot('other', makeOther);
  return { configSlot, makeConfig, repositorySlot, makeRepository, otherSlot, makeOther };
}

describe('SlotStore', () => {
  it('makes a slot on its first read, and only once', () => {
    const { repositorySlot, makeRepository } = languageSlots();
    const store = new SlotStore();
    expect(makeRepository).not.toHaveBeenCalled();
    const first = store.read(repositorySlot);
    expect(store.read(repositorySlot)).toBe(first);
    expect(makeRepository).toHaveBeenCalledOnce();
  });

  it('makes a watching slot again when a slot it watches is refreshed, and no other', () => {
    const { configSlot, repositorySlot, makeRepository, otherSlot, makeOther } = languageSlots();
    const store = new SlotStore();
    const first = store.read(repositorySlot);
    store.read(otherSlot);
    const listener = vi.fn();
    store.subscribe(repositorySlot, listener);

    store.refresh(configSlot);
    expect(listener).toHaveBeenCalledOnce();
    expect(store.read(repositorySlot)).not.toBe(first);
    expect(makeRepository).toHaveBeenCalledTimes(2);
    expect(makeOther).toHaveBeenCalledOnce();
  });

  it('answers an override in place of what the slot would make, and refresh keeps it', () => {
    const { configSlot, makeConfig, repositorySlot } = languageSlots();
    const store = new SlotStore([[configSlot, { flag: true }]]);
    expect(store.read(configSlot)).toEqual({ flag: true });
    expect(store.refresh(configSlot)).toEqual({ flag: true });
    store.read(repositorySlot);
    expect(makeConfig).not.toHaveBeenCalled();
  });

  it('refuses a slot that watches itself', () => {
    const looped = defineSlot('looped', (read): number => read(looped) + 1);
    expect(() => new SlotStore().read(looped)).toThrow(SlotCycleError);
  });

  it.each([
    ['a value', () => Promise.resolve(['en']), { status: 'value', value: ['en'] }],
    [
      'a rejection',
      () => Promise.reject(new Error('not supported')),
      { status: 'error', error: new Error('not supported') },
    ],
    [
      'a throw',
      () => {
        throw new Error('not supported');
      },
      { status: 'error', error: new Error('not supported') },
    ],
  ])('settles an asynchronous slot from loading on %s', async (_, make, settled) => {
    const slot = defineAsyncSlot<string[]>('appLanguages', make);
    const store = new SlotStore();
    const listener = vi.fn();
    store.subscribe(slot, listener);
    const first = store.read(slot);
    if (first.status === 'loading') {
      await flush();
      expect(listener).toHaveBeenCalledOnce();
    }
    expect(store.read(slot)).toEqual(settled);
  });

  it('loads again on refresh and keeps only the newest result', async () => {
    const resolvers: ((value: string) => void)[] = [];
    const slot = defineAsyncSlot('current', () => new Promise<string>((resolve) => resolvers.push(resolve)));
    const store = new SlotStore();
    store.read(slot);
    expect(store.refresh(slot)).toEqual({ status: 'loading' });
    resolvers[1]?.('new');
    resolvers[0]?.('old');
    await flush();
    expect(store.read(slot)).toEqual({ status: 'value', value: 'new' });
  });

  it('makes a slot that watches an asynchronous one again when that one settles', async () => {
    const current = defineAsyncSlot('currentAppLanguage', async () => 'he');
    const selection = defineSlot('AppLanguageSelection', (read) => {
      const state = read(current);
      return state.status === 'value' ? state.value : undefined;
    });
    const store = new SlotStore();
    expect(store.read(selection)).toBeUndefined();
    await flush();
    expect(store.read(selection)).toBe('he');
  });
});
