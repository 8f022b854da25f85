/** Makes sure the page is ready for the app: on the web, the document has been parsed. */
export async function ensurePlatformBinding(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return;
  await new Promise<void>((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
