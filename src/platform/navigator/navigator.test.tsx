/*
 * Drives the navigator through a real rendered tree: a `NavigatorState` with a route table is
 * handed to `Navigator`, changed by user events or direct calls, and then checked both in the DOM
 * and on its stack. Direct stack changes on a mounted navigator run inside `act`, because they
 * notify React's subscribers synchronously. Dialog and popup tests keep the promise of the show
 * call and await it only after the close, since it settles when the route leaves the stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useNavigator } from './navigator-context';
import { NavigatorState } from './navigator-state';
import { PageRoute } from './page-route';
import { useIsCurrentRoute } from './route-context';
import { showModalDialog } from './show-modal-dialog';
import { showPopupMenu } from './show-popup-menu';
import { useBackInterceptor } from './use-back-interceptor';

/**
 * The count lives in component state, so it tells a page that stayed mounted from one built anew.
 * The span exposes `useIsCurrentRoute` as text.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <section aria-label={name}>
      <button onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
      <span>{current ? `${name} is current` : `${name} is below`}</span>
    </section>
  );
}

/**
 * The constructor pushes `/home`, so the stack already holds one page at the first render. Each
 * call builds its own navigator, so tests share no stack.
 */
function setUp() {
  const nav = new NavigatorState({
    routes: { '/home': () => <Counter name="home" />, '/about': () => <Counter name="about" /> },
    initialRoute: '/home',
  });
  render(<Navigator state={nav} />);
  return { nav, user: userEvent.setup() };
}

/**
 * Climbs to the layer div of the enclosing route, which carries `aria-hidden`, `inert` and the
 * visibility style.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-route-kind]') as HTMLElement;
/**
 * Layers are rendered bottom first, so the last barrier in document order belongs to the topmost
 * overlay. An overlay must be open: with none, the index is -1 and the result is undefined despite
 * the cast.
 */
const barrier = () => {
  const all = document.querySelectorAll<HTMLElement>('[data-barrier]');
  return all[all.length - 1] as HTMLElement;
};

describe('Navigator', () => {
  it('keeps the pages below the top mounted with their state, hidden and inert', async () => {
    const { nav, user } = setUp();
    // Raises the count to 1 before the push; finding `home 1` after the pop proves the state
    // survived, as a remount would show `home 0`.
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    // `void` keeps the promise from `act`, which stays synchronous. That promise settles only once
    // the page leaves the stack, so awaiting it here would hang.
    act(() => void nav.pushNamed('/about'));

    const home = layerOf(screen.getByText('home is below'));
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(home.style.visibility).toBe('hidden');
    expect(screen.getByText('about is current')).toBeVisible();
    // Role queries skip inaccessible elements, so the hidden page's button is not found although
    // its text still is.
    expect(screen.queryByRole('button', { name: /home/ })).not.toBeInTheDocument();

    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(screen.getByText('home is current')).toBeInTheDocument();
    expect(screen.queryByText(/about/)).not.toBeInTheDocument();
  });

  it('gives each page its navigator through the context', async () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed('/about')}>open</button>;
    }
    const nav = new NavigatorState({
      routes: { '/': () => <Opener />, '/about': () => <Counter name="about" /> },
      initialRoute: '/',
    });
    render(<Navigator state={nav} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('about is current')).toBeVisible();
    // The second entry on this very stack shows that the hook returned `nav` itself.
    expect(nav.routes).toHaveLength(2);
  });

  it('asks a page interceptor only while its page is on top', async () => {
    const interceptor = vi.fn(() => true);
    function Guarded() {
      useBackInterceptor(interceptor);
      return <p>guarded</p>;
    }
    const nav = new NavigatorState({
      routes: { '/': () => <Guarded />, '/b': () => <p>b</p> },
      initialRoute: '/',
    });
    const { unmount } = render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('/b'));
    // `/b` is on top, so this press pops it without asking the handler of the page below.
    await act(() => nav.handleBack());
    expect(interceptor).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    // Now the guarded page is on top; its handler returns true, which ends the press before any
    // pop is tried.
    await act(() => nav.handleBack());
    expect(interceptor).toHaveBeenCalledOnce();
    unmount();
    // With the view gone, the press falls through to `pop`, which refuses on the only page, and
    // then to the default exit callback, which does nothing. The count staying at one shows that
    // unmounting withdrew the handler.
    await nav.handleBack();
    expect(interceptor).toHaveBeenCalledOnce();
  });
});

describe('showModalDialog', () => {
  it('shows an accessible dialog over the page, which stays visible, and answers what close is given', async () => {
    const { nav, user } = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showModalDialog<string>(nav, (close) => <button onClick={() => close('yes')}>Yes</button>, {
        dismissible: false,
        label: 'Question',
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Yes' }));
    // A dialog is not opaque, so home remains the top page and stays visible, while only the last
    // layer takes input.
    expect(screen.getByText('home is below')).toBeVisible();
    expect(layerOf(screen.getByText('home is below'))).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it.each([
    [true, false],
    [false, true],
  ])('on a tap outside, dismissible %s leaves the dialog open: %s', async (dismissible, stays) => {
    const { nav, user } = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = showModalDialog(nav, () => <p>body</p>, { dismissible });
    });
    await user.click(barrier());
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    // A dialog that stays open leaves its promise pending, so it is awaited only in the closing
    // case.
    if (!stays) await expect(result).resolves.toBeUndefined();
  });

  it('closes on back with no result, also when not dismissible by a tap', async () => {
    const { nav } = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = showModalDialog(nav, () => <p>body</p>, { dismissible: false });
    });
    // Back removes a non-opaque top route with no result, and that path does not consult
    // `dismissible`.
    await act(() => nav.handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes the focus, closes on Escape like a back press, and gives the focus back', async () => {
    const { nav, user } = setUp();
    const opener = screen.getByRole('button', { name: 'home 0' });
    // Gives the dialog an element to return the focus to.
    opener.focus();
    act(() => void showModalDialog(nav, () => <p>body</p>, { dismissible: false }));
    expect(screen.getByRole('dialog')).toHaveFocus();
    // The key goes to the focused element, so this step depends on the dialog having taken the
    // focus.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('leaves the focus where the content put it', () => {
    const { nav } = setUp();
    act(() => void showModalDialog(nav, () => <input aria-label="Page" autoFocus />, { dismissible: true }));
    expect(screen.getByRole('textbox', { name: 'Page' })).toHaveFocus();
  });

  it('closes its own route even when another one lies over it, and ignores a second close', async () => {
    const { nav } = setUp();
    let close!: (result?: number) => void;
    let result!: Promise<number | undefined>;
    act(() => {
      result = showModalDialog<number>(
        nav,
        (c) => {
          // The builder runs during rendering, so `close` is set only once the surrounding `act`
          // has rendered the dialog.
          close = c;
          return <p>body</p>;
        },
        { dismissible: true },
      );
    });
    // The stack is now page, dialog, page, so closing the dialog has to take it out of the middle.
    act(() => void nav.push(new PageRoute({ builder: () => <p>later</p> })));
    act(() => close(1));
    // The route is no longer on the stack, so `removeRoute` returns false before finishing it
    // again, and the result stays 1.
    act(() => close(2));
    await expect(result).resolves.toBe(1);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByText('later')).toBeVisible();
  });
});

describe('showPopupMenu', () => {
  const items = [
    { label: 'About', value: 'about' },
    { label: 'Share', value: 'share' },
    { label: 'Off', value: 'off', enabled: false },
  ];

  it('answers the picked value and closes', async () => {
    const { nav, user } = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPopupMenu(nav, { anchor: document.body, items, offset: { x: 0, y: 50 } });
    });
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['About', 'Share', 'Off']);
    expect(screen.getByRole('menuitem', { name: 'Off' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('menuitem', { name: 'Share' }));
    await expect(result).resolves.toBe('share');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  // The layer is 400 wide, so its middle is 200. The first anchor's centre is 10 + 40/2 = 30,
  // giving left 10 + 4 = 14; the second's is 370, giving right 400 - (350 + 40) - 4 = 6. Top is 10
  // + 50 = 60 in both.
  it.each([
    ['left half', { left: 10 }, { left: '14px', top: '60px' }],
    ['right half', { left: 350 }, { right: '6px', top: '60px' }],
  ])('opens at an anchor in the %s offset from its corner', (_, anchor, expected) => {
    const { nav } = setUp();
    // The placement measures the layer with this method, so the mock fixes the layer at the origin
    // with a known size.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
    const box = { ...anchor, top: 10, width: 40, height: 40 };
    act(() => void showPopupMenu(nav, { anchor: box, items, offset: { x: 4, y: 50 } }));
    // The inline position sits on the surface around the menu, not on the menu element.
    const paper = screen.getByRole('menu').parentElement as HTMLElement;
    expect(paper.style).toMatchObject(expected);
  });

  it.each(['tap outside', 'back'])('answers undefined on %s', async (how) => {
    const { nav, user } = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPopupMenu(nav, { anchor: { left: 0, top: 0, width: 10, height: 10 }, items });
    });
    // Back goes through the queued handler run, a tap through the barrier's click; both end in
    // `removeRoute` without a result.
    if (how === 'back') await act(() => nav.handleBack());
    else await user.click(barrier());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });
});
