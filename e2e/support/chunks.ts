import type { BrowserContext } from 'playwright-core';
import type { AppPage } from './browser';

/**
 * Fails the requests for one chunk of the build (by the name before its hash) while
 * `failing()` answers true, the way a flaky network or a release deployed meanwhile does.
 * Returns the addresses asked for, in order.
 */
export async function flakyChunk(
  context: BrowserContext,
  name: string,
  failing: (attempt: number) => boolean,
): Promise<string[]> {
  const asked: string[] = [];
  const chunk = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  await context.route(
    (url) => chunk.test(url.pathname),
    async (route) => {
      asked.push(route.request().url());
      if (failing(asked.length)) await route.abort('connectionreset');
      else await route.continue();
    },
  );
  return asked;
}

/** Closes a profile whose routes rewrite or hold requests: those still in flight are dropped. */
export async function closeApp(app: AppPage): Promise<void> {
  await app.context.unrouteAll({ behavior: 'ignoreErrors' });
  await app.context.close();
}
