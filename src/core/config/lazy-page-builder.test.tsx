/*
 * Tests lazily fetched pages by rendering them with fake import functions in place of real chunks.
 * It covers state kept across renders, preloading, fetch failures with their retry, and errors
 * thrown by the page itself. Each builder also registers its preloader in a list shared by the
 * whole module, so preloadLazyPages runs the preloaders of earlier tests too; fetch counts are
 * therefore kept per fake chunk.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPageBuilder, preloadLazyPages } from './lazy-page-builder';
import { AboutRouteEntry } from './route-entry';
import { sampleGenerated } from '../testing/sample-configuration';

const entry = sampleGenerated()
  .routeEntries()
  .find((e) => e.record.route === '/about') as AboutRouteEntry;

/**
 * The count lives in component state, so a remounted page would fall back to "pressed 0" and
 * reveal the loss.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`pressed ${count}`}</button>;
}

const counterModule = { Counter };
const pickCounter = (module: typeof counterModule) => module.Counter;

/** A chunk whose first `failures` fetches fail the way Chromium's do. */
function flakyChunk(failures: number) {
  // Serves both as the log the tests check and as the failure counter: a fetch fails while the log
  // is shorter than failures.
  const fetches: string[] = [];
  const fail = (url: string) => {
    fetches.push(url);
    // importModule takes no address, so this message is the only place the code under test can
    // learn it from.
    return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
  };
  // A success here is not logged, unlike one through reimport.
  const importModule = () =>
    fetches.length < failures ? fail('http://app.test/assets/about-1.js') : Promise.resolve(counterModule);
  const reimport = (url: string) =>
    fetches.length < failures ? fail(url) : (fetches.push(url), Promise.resolve(counterModule));
  return { fetches, importModule, reimport };
}

describe('lazyPageBuilder', () => {
  it('shows the page once its code arrives and keeps its state when built again', async () => {
    // Does nothing until the builder starts the import, whose promise executor swaps in the real
    // resolver.
    let release: () => void = () => {};
    const builder = lazyPageBuilder(
      () => new Promise<typeof counterModule>((resolve) => (release = () => resolve(counterModule))),
      pickCounter,
    );
    let view!: ReturnType<typeof render>;
    // Suspending renders must happen inside an awaited act.
    await act(async () => {
      view = render(<>{builder(entry)}</>);
    });
    // The import is still pending, so the page must not be there yet.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => release());
    act(() => screen.getByRole('button').click());
    // A layer renders its route again (for example when a page is pushed over it).
    view.rerender(<>{builder(entry)}</>);
    expect(screen.getByRole('button').textContent).toBe('pressed 1');
  });

  it('renders a preloaded page in the first pass', async () => {
    const builder = lazyPageBuilder(async () => counterModule, pickCounter);
    preloadLazyPages();
    // Lets the preload's promise settle before the render below, which is not awaited and so could
    // not wait for a suspended page.
    await act(async () => {});
    render(<>{builder(entry)}</>);
    expect(screen.getByRole('button').textContent).toBe('pressed 0');
  });

  it('says so when the page code cannot be fetched, and fetches it again on "Try again"', async () => {
    // Keeps the reports of the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = flakyChunk(1);
    const builder = lazyPageBuilder(chunk.importModule, pickCounter, chunk.reimport);
    await act(async () => {
      render(<>{builder(entry)}</>);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be opened.');
    // Suspending renders must happen inside an awaited act.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByRole('button', { name: 'pressed 0' })).toBeInTheDocument();
    // The browser keeps a failed chunk for good: the retry asks for it under an address of its own.
    expect(chunk.fetches).toEqual([
      'http://app.test/assets/about-1.js',
      'http://app.test/assets/about-1.js?retry=1',
    ]);
  });

  it('fetches again when the page is opened again after a failure, and after a failed preload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = flakyChunk(2);
    const builder = lazyPageBuilder(chunk.importModule, pickCounter, chunk.reimport);
    preloadLazyPages();
    await act(async () => {});
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<>{builder(entry)}</>);
    });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Unmounting and rendering anew stands for leaving the page and opening it again, without
    // pressing "Try again".
    view.unmount();
    await act(async () => {
      render(<>{builder(entry)}</>);
    });
    expect(await screen.findByRole('button', { name: 'pressed 0' })).toBeInTheDocument();
    // The failed preload logs one, the failed first opening a second. The successful third is
    // logged only because it went through reimport; through importModule the length would stay 2.
    expect(chunk.fetches).toHaveLength(3);
  });

  it('leaves a failure of the page itself to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Its code arrives normally and the throw comes while rendering, so the fetch-failure view
    // must not catch it.
    const Broken = () => {
      throw new Error('broken page');
    };
    const builder = lazyPageBuilder(
      async () => ({ Broken }),
      (module) => module.Broken,
    );
    // There is no boundary above the page here, so the error comes out of the awaited act.
    await expect(
      act(async () => {
        render(<>{builder(entry)}</>);
      }),
    ).rejects.toThrow('broken page');
  });
});
