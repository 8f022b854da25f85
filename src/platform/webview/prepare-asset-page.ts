export interface AssetPageOptions {
  /** The asset's URL: relative links and resources resolve against it. */
  readonly pageUrl: string;
  /** Builds the bridge script, given the meta refresh taken out of the page; absent when scripts are off. */
  readonly bridge?: (refresh: { delaySeconds: number; url: string } | null) => string;
  /** Style rules appended after the page's own. */
  readonly css?: string;
}

/** Parses `content` of a meta refresh ("5; url=next.html"). */
function parseRefresh(content: string, pageUrl: string): { delaySeconds: number; url: string } | null {
  const match = /^\s*(\d+(?:\.\d*)?)\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2\s*)?$/i.exec(content);
  if (!match) return null;
  const delaySeconds = Number(match[1]);
  const target = match[3]?.trim() ?? '';
  try {
    return { delaySeconds, url: new URL(target === '' ? pageUrl : target, pageUrl).href };
  } catch {
    return null;
  }
}

/**
 * Turns an asset page's text into the document the web view shows: a `<base>` at the
 * asset's URL (an existing one is kept, made absolute against that URL), then the bridge
 * as the first script, so it is in place before any script of the page runs.
 */
export function prepareAssetPage(html: string, options: AssetPageOptions): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const head = doc.head;

  const existingBase = doc.querySelector('base[href]');
  let base: Element;
  if (existingBase) {
    try {
      existingBase.setAttribute(
        'href',
        new URL(existingBase.getAttribute('href') ?? '', options.pageUrl).href,
      );
    } catch {
      existingBase.setAttribute('href', options.pageUrl);
    }
    base = existingBase;
    if (base.parentNode !== head) head.prepend(base);
  } else {
    base = doc.createElement('base');
    base.setAttribute('href', options.pageUrl);
    head.prepend(base);
  }

  if (options.bridge) {
    // A meta refresh would leave the page unseen: the bridge replays it as a reported navigation.
    let refresh: { delaySeconds: number; url: string } | null = null;
    for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
      if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
      refresh ??= parseRefresh(meta.getAttribute('content') ?? '', options.pageUrl);
      meta.remove();
    }
    const script = doc.createElement('script');
    script.textContent = options.bridge(refresh);
    base.after(script);
  }

  if (options.css) {
    const style = doc.createElement('style');
    style.textContent = options.css;
    head.append(style);
  }

  const doctype = doc.doctype ? `${new XMLSerializer().serializeToString(doc.doctype)}\n` : '';
  return doctype + doc.documentElement.outerHTML;
}
