import { act, render, screen } from '@testing-library/react';
import { Component, memo, StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DependencyContainer } from './dependency-container';
import { useDependencyContainer } from './dependency-context';
import { DependencyScope } from './dependency-scope';
import { lazy } from './lazy';
import { lookupFromContext } from './lookup-from-context';
import { readFromContext, useDependencyReader } from './read-from-context';
import { createToken } from './token';

interface AppConfig {
  readonly appName: string;
}
const AppConfigToken = createToken<AppConfig>('AppConfig');
const StoreToken = createToken<{ id: number; closed: boolean }>('PdfViewerStore');

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

function Looked() {
  return <p>looked {lookupFromContext(AppConfigToken).appName}</p>;
}
function Read() {
  return <p>read {readFromContext(AppConfigToken).appName}</p>;
}

describe('DependencyScope', () => {
  it.each([
    ['lookupFromContext', <Looked key="l" />],
    ['readFromContext', <Read key="r" />],
  ])('%s fails clearly for a type no scope offers', (_, view) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <DependencyScope entries={[[StoreToken, { id: 1, closed: false }]]}>{view}</DependencyScope>
      </Catch>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('No AppConfig found in the dependency container');
  });

  it('fails clearly when a reader is called for a type no scope offers', () => {
    let read!: ReturnType<typeof useDependencyReader>;
    function Reader() {
      read = useDependencyReader();
      return null;
    }
    render(
      <DependencyScope entries={[]}>
        <Reader />
      </DependencyScope>,
    );
    expect(() => read(AppConfigToken)).toThrow('No AppConfig found in the dependency container');
  });

  it('lets a nearer scope override an outer one for the views below it only', () => {
    render(
      <DependencyScope entries={[[AppConfigToken, { appName: 'outer' }]]}>
        <Looked />
        <DependencyScope entries={[[AppConfigToken, { appName: 'inner' }]]}>
          <Read />
        </DependencyScope>
      </DependencyScope>,
    );
    expect(screen.getByText('looked outer')).toBeInTheDocument();
    expect(screen.getByText('read inner')).toBeInTheDocument();
  });

  it('re-renders subscribers when the value is replaced, but not read-only readers', () => {
    const renders = { looked: 0, read: 0 };
    const CountedLooked = memo(function CountedLooked() {
      renders.looked += 1;
      return <p>looked {lookupFromContext(AppConfigToken).appName}</p>;
    });
    const CountedRead = memo(function CountedRead() {
      renders.read += 1;
      return <p>read {readFromContext(AppConfigToken).appName}</p>;
    });
    let rename!: (name: string) => void;
    function Host({ children }: { children: ReactNode }) {
      const [config, setConfig] = useState<AppConfig>({ appName: 'first' });
      rename = (appName) => setConfig({ appName });
      return <DependencyScope entries={[[AppConfigToken, config]]}>{children}</DependencyScope>;
    }
    let latest: AppConfig | undefined;
    function LaterReader() {
      const read = useDependencyReader();
      return <button onClick={() => (latest = read(AppConfigToken))}>read now</button>;
    }
    render(
      <Host>
        <CountedLooked />
        <CountedRead />
        <LaterReader />
      </Host>,
    );
    act(() => rename('second'));
    expect(screen.getByText('looked second')).toBeInTheDocument();
    expect(screen.getByText('read first')).toBeInTheDocument();
    expect(renders).toEqual({ looked: 2, read: 1 });
    act(() => screen.getByRole('button', { name: 'read now' }).click());
    expect(latest).toEqual({ appName: 'second' });

    act(() => rename('second'));
    expect(renders.looked).toBe(3);
  });

  it('makes a lazy entry on its first read, once, and disposes of it when the scope leaves the tree', async () => {
    let made = 0;
    const create = () => ({ id: ++made, closed: false });
    const dispose = vi.fn((store: { closed: boolean }) => (store.closed = true));
    function Store() {
      const store = readFromContext(StoreToken);
      return <p>store {store.id}</p>;
    }
    function Host({ show }: { show: boolean }) {
      return (
        <DependencyScope entries={[[StoreToken, lazy(create, dispose)]]}>{show && <Store />}</DependencyScope>
      );
    }
    const view = render(
      <StrictMode>
        <Host show={false} />
      </StrictMode>,
    );
    expect(made).toBe(0);
    view.rerender(
      <StrictMode>
        <Host show />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(screen.getByText('store 1')).toBeInTheDocument();
    expect(made).toBe(1);
    expect(dispose).not.toHaveBeenCalled();

    view.unmount();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledExactlyOnceWith({ id: 1, closed: true });
  });

  it('extends a container given as parent, as a dialog shown from a page does', () => {
    let pageContainer: DependencyContainer | undefined;
    function Page() {
      pageContainer = useDependencyContainer();
      return null;
    }
    render(
      <DependencyScope entries={[[AppConfigToken, { appName: 'page' }]]}>
        <Page />
      </DependencyScope>,
    );
    render(
      <DependencyScope entries={[]} parent={pageContainer}>
        <Read />
      </DependencyScope>,
    );
    expect(screen.getByText('read page')).toBeInTheDocument();
  });
});
