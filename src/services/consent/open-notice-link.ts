import { urlLauncher } from '../../platform/launcher';

/** Hands a tapped address to the URL launcher; an address that is no URI opens nothing. */
export function openNoticeLink(href: string | undefined): void {
  if (!href) return;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return;
  }
  void urlLauncher()
    .openUrl(url.href, 'platformDefault')
    .catch(() => undefined);
}
