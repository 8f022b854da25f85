import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineAsyncSlot, defineSlot } from './slot';
import { SlotScope } from './slot-scope';
import { defaultSlotStore, resetDefaultSlotStore } from './slot-store';
import { refreshSlot, useRefreshSlot, useSlot, useSlotSelect } from './use-slot';

afterEach(() => resetDefaultSlotStore());

describe('slot hooks', () => {
  it('shows an asynchronous slot loading, then its error, and loads again on refresh', async () => {
    const list = vi.fn(() => Promise.reject(new Error('AppLanguageRepository is not supported')));
    const appLanguages = defineAsyncSlot<string[]>('appLanguages', list);
    function LanguageList() {
      const state = useSlot(appLanguages);
      const refresh = useRefreshSlot();
      if (state.status === 'loading') return <p>loading</p>;
      if (state.status === 'error')
        return <button onClick={() => refresh(appLanguages)}>Try load again</button>;
      return <p>{state.value.join()}</p>;
    }
    render(<LanguageList />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('re-renders a selection only when the selected part changes', () => {
    let version = 0;
    const config = defineSlot('languageConfig', () => ({ showButton: true, version: ++version }));
    let renders = 0;
    function Title() {
      renders += 1;
      const show = useSlotSelect(config, (c) => c.showButton);
      return <p>{show ? 'button' : 'title'}</p>;
    }
    render(<Title />);
    act(() => void refreshSlot(config));
    expect(defaultSlotStore().read(config).version).toBe(2);
    expect(renders).toBe(1);
    expect(screen.getByText('button')).toBeInTheDocument();
  });

  it('takes the overrides of the root scope', () => {
    const languageConfigSlot = defineSlot<{ showButton: boolean } | undefined>(
      'languageConfig',
      () => undefined,
    );
    function Title() {
      return <p>{useSlotSelect(languageConfigSlot, (c) => c?.showButton) ? 'button' : 'title'}</p>;
    }
    render(
      <SlotScope overrides={[[languageConfigSlot, { showButton: true }]]}>
        <Title />
      </SlotScope>,
    );
    render(<Title />);
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['button', 'title']);
  });
});
