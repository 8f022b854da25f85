import { describe, expect, it } from 'vitest';
import { isCodeLoadError } from './code-load-error';
import { LazyCode } from './lazy-code';
import { loadUntilArrived } from './load-until-arrived';

const chromiumFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** A chunk that fails its first `failures` fetches; records every address asked for. */
function chunk(failures: number, failure: (url: string) => Error = chromiumFailure) {
  const asked: string[] = [];
  const answer = (url: string) => {
    asked.push(url);
    return asked.length <= failures ? Promise.reject(failure(url)) : Promise.resolve({ value: 42 });
  };
  const code = new LazyCode(
    () => answer('https://localhost/assets/page-1a2b.js'),
    (module) => module.value,
    answer,
  );
  return { asked, code };
}

const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => 'loaded',
    (error: unknown) => error,
  );

describe('LazyCode', () => {
  it('fetches once for every reader while the load is on its way and after it arrived', async () => {
    const { asked, code } = chunk(0);
    expect(code.load()).toBe(code.load());
    expect(await code.load()).toBe(42);
    expect(code.loaded).toBe(42);
    expect(asked).toHaveLength(1);
  });

  it('keeps a failure until it is forgotten, then asks for the chunk under a fresh address each time', async () => {
    const { asked, code } = chunk(3);
    const failure = await settled(code.load());
    expect(isCodeLoadError(failure)).toBe(true);
    expect(await settled(code.load())).toBe(failure);
    for (let retry = 0; retry < 3; retry += 1) {
      code.forgetFailure();
      await settled(code.load());
    }
    expect(code.loaded).toBe(42);
    expect(asked).toEqual([
      'https://localhost/assets/page-1a2b.js',
      'https://localhost/assets/page-1a2b.js?retry=1',
      'https://localhost/assets/page-1a2b.js?retry=2',
      'https://localhost/assets/page-1a2b.js?retry=3',
    ]);
  });

  it('imports the module again when the failure names no address', async () => {
    const { asked, code } = chunk(1, () => new TypeError('Importing a module script failed.'));
    await settled(code.load());
    code.forgetFailure();
    expect(await code.load()).toBe(42);
    expect(asked).toEqual(['https://localhost/assets/page-1a2b.js', 'https://localhost/assets/page-1a2b.js']);
  });

  it('keeps a failed preload for whoever waits on it, without an unhandled failure', async () => {
    const { asked, code } = chunk(1);
    code.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(code.failed).toBe(true);
    code.forgetFailure();
    expect(await code.load()).toBe(42);
    expect(asked).toHaveLength(2);
  });
});

describe('loadUntilArrived', () => {
  it('tries again after growing pauses until the code is there', async () => {
    const { asked, code } = chunk(4);
    const waits: number[] = [];
    const clock = {
      setTimeout: (callback: () => void, ms: number) => {
        waits.push(ms);
        setTimeout(callback, 0);
        return { cancel: () => {} };
      },
    };
    expect(await loadUntilArrived(code, clock, [100, 200, 400])).toBe(42);
    expect(waits).toEqual([100, 200, 400, 400]);
    expect(asked).toHaveLength(5);
  });
});
