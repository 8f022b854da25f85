import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../startup/start-app';
import { SAMPLE_ROUTES, sampleGenerated } from '../testing/sample-configuration';
import { firstScreenKey, firstScreenOf, pictureFactsOf } from './first-screen';
import { pictureFitsDevice } from './picture-fit';
import { platformStartRoute } from './platform-start-route';

const config = buildAppConfig(sampleGenerated());
// As the build takes them: on a machine without a device language.
const pictured = firstScreenKey(firstScreenOf(config, config.initialRoute));
const facts = pictureFactsOf(config);

afterEach(() => vi.restoreAllMocks());

const at = (hash: string, pathname = '/index.html') => ({ hash, pathname });

describe('the page’s own check of the picture', () => {
  const addresses = [
    ['no hash', at('')],
    ['"#/"', at('#/')],
    ['the initial route', at(`#${config.initialRoute}`)],
    ['a route the table lacks', at('#/unknown')],
    ['a hash that does not decode', at('#/%E0%A4%A')],
    ['another screen', at(`#${SAMPLE_ROUTES.about}`)],
    ['a reader', at(`#${SAMPLE_ROUTES.reader}`)],
    ['another screen by path', at('', `/app${SAMPLE_ROUTES.archive}`)],
    ['a folder', at('', '/app/')],
  ] as const;
  const languages = [[], ['en-US'], ['de-DE', 'he'], ['he-IL'], ['iw-IL'], ['fa_IR'], ['AR'], ['ur-PK']];
  const cases = addresses.flatMap(([name, location]) =>
    languages.map((spoken) => [name, spoken.join(',') || 'none', location, spoken] as const),
  );

  it.each(cases)(
    'keeps the picture exactly when the app takes it over: %s, languages %s',
    (_name, _spoken, location, spoken) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(spoken);
      const appTakesItOver = firstScreenKey(firstScreenOf(config, platformStartRoute(location))) === pictured;
      expect(pictureFitsDevice(facts, location, spoken)).toBe(appTakesItOver);
    },
  );

  it.each([
    ['"#/"', true, at('#/'), ['en-US']],
    ['a route the table lacks', true, at('#/unknown'), ['en-US']],
    ['another screen', false, at('#/about'), ['en-US']],
    ['a right-to-left device', false, at(''), ['he-IL']],
  ] as const)('%s: keeps the picture %s', (_name, fits, location, spoken) => {
    expect(pictureFitsDevice(facts, location, spoken)).toBe(fits);
  });
});
