import { choosePlatformLayers } from './choose-platform-layers';

/**
 * Makes sure the page is ready for the app: the layers of this platform are chosen, and on the web
 * the document has been parsed.
 */
export async function ensurePlatformBinding(): Promise<void> {
  choosePlatformLayers();
  if (typeof document === 'undefined' || document.readyState !== 'loading') return;
  await new Promise<void>((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
