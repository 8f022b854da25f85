import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../startup/start-app';
import { sampleGenerated } from '../testing/sample-configuration';
import { firstScreenKey, firstScreenOf } from './first-screen';

const config = buildAppConfig(sampleGenerated());
const speaking = (...languages: string[]) =>
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);

afterEach(() => vi.restoreAllMocks());

describe('the first screen', () => {
  it.each([
    ['the initial route for "/"', '/', config.initialRoute],
    ['the initial route for a route the table lacks', '/nowhere', config.initialRoute],
    ['a route of the table as asked', '/about', '/about'],
  ])('starts on %s', (_case, asked, route) => {
    expect(firstScreenOf(config, asked).route).toBe(route);
  });

  it('is named alike for every left-to-right device, as the build pictures it, and apart otherwise', () => {
    const pictured = firstScreenKey(firstScreenOf(config, config.initialRoute));
    speaking('de-DE', 'en');
    expect(firstScreenKey(firstScreenOf(config, '/'))).toBe(pictured);
    speaking('ar-EG');
    expect(firstScreenKey(firstScreenOf(config, '/'))).not.toBe(pictured);
    expect(firstScreenOf(config, '/').direction).toBe('rtl');
    speaking('en-US');
    expect(firstScreenKey(firstScreenOf(config, '/about'))).not.toBe(pictured);
  });
});
