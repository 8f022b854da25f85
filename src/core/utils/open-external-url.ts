import { urlLauncher } from '../../platform/launcher';

/**
 * Opens a URL in another application. Fails with the plain text "Could not launch " + url when
 * the platform cannot open it, and with the parser's error when the text is no URL; the open
 * call's own answer is ignored.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  new URL(url);
  if (!(await launcher.canOpenUrl(url))) {
    // Callers see exactly this text as the failure, not an error record.
    throw `Could not launch ${url}`;
  }
  new URL(url);
  await launcher.openUrl(url, 'externalApplication');
}
