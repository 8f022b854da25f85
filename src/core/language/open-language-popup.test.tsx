/*
 * Opens the popup twice through a mocked `build-language-popup` module, whose first import fails
 * and whose second succeeds. The shared `network` object switches the failure off and counts the
 * imports.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { SlotStore } from '../../platform/container/slot-store';
import { openLanguagePopup } from './open-language-popup';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory reads has to be lifted as
 * well.
 */
const network = vi.hoisted(() => ({ down: true, fetches: 0 }));

// The popup's code, behind a network that is down at first.
vi.mock('./build-language-popup', () => {
  network.fetches += 1;
  if (network.down) throw new TypeError('Failed to fetch');
  return {
    LANGUAGE_PANEL_TITLE_ID: 'language-title',
    buildLanguagePopup: () => <h2 id="language-title">Language:</h2>,
  };
});

describe('openLanguagePopup', () => {
  it('opens nothing while the popup code is missing, and fetches it again on the next tap', async () => {
    const navigator = new NavigatorState({ routes: { '/': () => <p>page</p> }, initialRoute: '/' });
    render(<Navigator state={navigator} />);
    const context = {
      navigator,
      container: undefined,
      slots: new SlotStore(),
      button: document.createElement('button'),
    };
    await act(() => openLanguagePopup(context));
    expect(screen.queryByRole('dialog')).toBeNull();

    network.down = false;
    // Not awaited inside `act`, because `openLanguagePopup` itself waits on `showModalDialog`;
    // `findByRole` waits for the dialog instead.
    await act(async () => void openLanguagePopup(context));
    expect(await screen.findByRole('dialog', { name: 'Language:' })).toBeInTheDocument();
    expect(network.fetches).toBe(2);
  });
});
