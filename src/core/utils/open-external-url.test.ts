/*
 * Drives openExternalUrl against a fake launcher that records what was checked and what was
 * opened. The cases follow the function's order: parse the text, ask whether it can be opened,
 * then open it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { openExternalUrl } from './open-external-url';

/**
 * Made anew for each test, so the recorded lists start empty.
 */
let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(undefined));

describe('openExternalUrl', () => {
  it('opens a URL the platform can open, in an external application', async () => {
    await openExternalUrl('https://publisher.example/terms');
    expect(launcher.opened).toEqual([
      { url: 'https://publisher.example/terms', mode: 'externalApplication' },
    ]);
  });

  // The first URL holds a space, which a parsed URL would write as %20; the message must carry the
  // text as it was passed in.
  it.each(['https://publisher.example/a b?x=1', 'mailto:someone@example.com'])(
    'fails with exactly "Could not launch " and the unchanged text for %s when refused',
    async (url) => {
      launcher.refuse = () => true;
      // The rejection is a bare string, so toBe compares it directly; an Error with the same
      // message would not match.
      await expect(openExternalUrl(url)).rejects.toBe(`Could not launch ${url}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  // Here the check says yes and only the opening is refused, so the attempt is recorded and no
  // failure reaches the caller.
  it('completes when the open call itself answers no', async () => {
    launcher.refuseOpen = () => true;
    await expect(openExternalUrl('https://example.com/x')).resolves.toBeUndefined();
    expect(launcher.opened).toHaveLength(1);
  });

  it('fails with the parser error for a text that is no URL, asking nothing', async () => {
    await expect(openExternalUrl('not a url')).rejects.toBeInstanceOf(TypeError);
    // Parsing comes before the check, so the launcher is never consulted.
    expect(launcher.checked).toEqual([]);
  });
});
