/*
 * Checks how an app bar's actions are divided between inline buttons and the overflow menu, and
 * how that menu behaves. renderBar puts the split actions in a toolbar beside a real navigator,
 * because the menu opens as a route on it. The tests then read the toolbar's buttons, open the
 * menu and watch the route stack to see whether it has closed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../../platform/navigator';
import type { AppBarAction, ViewContext } from '../config/app-bar-action';
import { splitAppBarActions } from './split-app-bar-actions';

/**
 * Keys and labels count from 1, and each menu callback reports its number along with the context
 * it received, so a test can tell which item ran.
 */
function actionsOf(count: number, value = vi.fn()): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `a${i + 1}`,
    inlineView: <button type="button">{`inline ${i + 1}`}</button>,
    menuItem: { label: `item ${i + 1}`, value: (context: ViewContext) => value(i + 1, context) },
  }));
}

function renderBar(count: number, value = vi.fn()) {
  const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  const context: ViewContext = { navigator, read: () => undefined as never };
  // The toolbar sits outside the Navigator, so queries within it don't pick up the menu's items.
  render(
    <>
      <Navigator state={navigator} />
      <div role="toolbar">{splitAppBarActions(context, actionsOf(count, value))}</div>
    </>,
  );
  return { navigator, context, toolbar: screen.getByRole('toolbar') };
}

describe('splitAppBarActions', () => {
  // Up to three actions stay inline. From four on, two stay and the overflow button takes the
  // third place, so 4 actions give inline 1, inline 2 and "Show menu".
  it.each([
    [0, [], false],
    [1, ['inline 1'], false],
    [2, ['inline 1', 'inline 2'], false],
    [3, ['inline 1', 'inline 2', 'inline 3'], false],
    [4, ['inline 1', 'inline 2'], true],
    [5, ['inline 1', 'inline 2'], true],
  ])('%i actions: inline %j, overflow button %s', (count, inline, overflow) => {
    const { toolbar } = renderBar(count);
    // The overflow button is known by its aria-label, while the inline buttons have none and fall
    // back to their text.
    const names = within(toolbar)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(overflow ? [...inline, 'Show menu'] : inline);
  });

  it.each([
    [4, ['item 3', 'item 4']],
    [5, ['item 3', 'item 4', 'item 5']],
  ])('with %i actions the menu holds the actions from the third on', async (count, items) => {
    const { navigator } = renderBar(count);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(navigator.currentRoute?.kind).toBe('popup');
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(items);
  });

  it('calls the picked item with the app bar context and closes the menu', async () => {
    const value = vi.fn();
    const { navigator, context } = renderBar(5, value);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'item 4' }));
    expect(value).toHaveBeenCalledExactlyOnceWith(4, context);
    // The one route left is the initial page, so the popup has been removed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the menu on back without calling any item', async () => {
    const value = vi.fn();
    const { navigator } = renderBar(4, value);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Back is called on the navigator directly, outside user-event, so act is needed to flush the
    // menu's removal.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(value).not.toHaveBeenCalled();
  });
});
