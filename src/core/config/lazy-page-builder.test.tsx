import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPageBuilder, preloadLazyPages } from './lazy-page-builder';
import { AboutRouteEntry } from './route-entry';
import { sampleGenerated } from '../testing/sample-configuration';

const entry = sampleGenerated()
  .routeEntries()
  .find((e) => e.record.route === '/about') as AboutRouteEntry;

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`pressed ${count}`}</button>;
}

describe('lazyPageBuilder', () => {
  it('shows the page once its code arrives and keeps its state when built again', async () => {
    let release: () => void = () => {};
    const builder = lazyPageBuilder<AboutRouteEntry>(
      () => new Promise((resolve) => (release = () => resolve(Counter))),
    );
    let view!: ReturnType<typeof render>;
    // Suspending renders must happen inside an awaited act.
    await act(async () => {
      view = render(<>{builder(entry)}</>);
    });
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => release());
    act(() => screen.getByRole('button').click());
    // A layer renders its route again (for example when a page is pushed over it).
    view.rerender(<>{builder(entry)}</>);
    expect(screen.getByRole('button').textContent).toBe('pressed 1');
  });

  it('renders a preloaded page in the first pass', async () => {
    const builder = lazyPageBuilder<AboutRouteEntry>(async () => Counter);
    preloadLazyPages();
    await act(async () => {});
    render(<>{builder(entry)}</>);
    expect(screen.getByRole('button').textContent).toBe('pressed 0');
  });

  it('says so when the page code cannot be fetched', async () => {
    const builder = lazyPageBuilder<AboutRouteEntry>(() => Promise.reject(new Error('offline')));
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      render(<>{builder(entry)}</>);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be opened.');
    spy.mockRestore();
  });
});
