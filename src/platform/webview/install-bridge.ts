import type { BridgeConfig, PageBridge } from './bridge-protocol';

/**
 * Runs inside an asset page (serialised with `toString`, so it must not use anything
 * from outside its own body). It reports every navigation the page starts to the web
 * view and leaves it to the app to follow it, scrolls same-page fragments itself
 * (the page's base URL would turn them into loads). `javascript:` links stay the page's
 * own business: they are never handed to the app. It answers the document's end of its channel, for the page's storage.
 */
export function installBridge(win: Window & typeof globalThis, config: BridgeConfig): PageBridge {
  const doc = win.document;
  // Everything after the announcement goes over a channel of this document's own, taken before
  // any script of the page runs: a script that replaces `window.parent`, listens to the window's
  // messages or learns the token can neither read what is sent nor speak for this document.
  const appWindow = win.parent;
  const announce = appWindow.postMessage.bind(appWindow);
  const pipe = new win.MessageChannel();
  const port = pipe.port1;
  const send = port.postMessage.bind(port);
  announce({ type: 'ready', channel: config.channel, token: config.token, port: pipe.port2 }, '*', [
    pipe.port2,
  ]);
  const post = (message: Record<string, unknown>): void => {
    send({ ...message, channel: config.channel, token: config.token });
  };
  const resolve = (raw: string): string | undefined => {
    try {
      return new win.URL(raw.trim(), doc.baseURI).href;
    } catch {
      return undefined;
    }
  };
  const withoutHash = (url: string): string => url.split('#')[0] ?? url;
  const isScriptUrl = (url: string): boolean => /^\s*javascript:/i.test(url);
  const hasGesture = (): boolean => win.navigator.userActivation?.isActive ?? false;

  const scrollToFragment = (hash: string): void => {
    let id = hash.replace(/^#/, '');
    try {
      id = decodeURIComponent(id);
    } catch {
      // keep the raw fragment
    }
    const target = id === '' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0] ?? null);
    if (target) target.scrollIntoView?.();
    else if (id === '' || id.toLowerCase() === 'top') win.scrollTo(0, 0);
  };
  const isSamePageFragment = (url: string): boolean =>
    url.includes('#') &&
    (withoutHash(url) === withoutHash(config.pageUrl) || withoutHash(url) === withoutHash(doc.baseURI));

  const report = (
    url: string,
    source: string,
    gesture: boolean,
    extra: Record<string, unknown> = {},
  ): void => {
    post({ type: 'navigate', url, method: 'GET', source, hasGesture: gesture, ...extra });
  };

  const onLinkActivation = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button > 1) return;
    const target = event.target;
    if (!(target instanceof win.Element)) return;
    const anchor = target.closest('a, area');
    if (!anchor) return;
    const raw = anchor.getAttribute('href') ?? anchor.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (raw === null) return;
    const url = resolve(raw);
    if (url === undefined || isScriptUrl(url)) return;
    event.preventDefault();
    if (isSamePageFragment(url)) scrollToFragment(new win.URL(url).hash);
    else report(url, 'link', event.isTrusted);
  };
  win.addEventListener('click', onLinkActivation);
  win.addEventListener('auxclick', onLinkActivation);

  const pendingForms = new Map<number, () => void>();
  let nextSubmission = 1;
  const nativeSubmit = win.HTMLFormElement.prototype.submit;

  /** The navigation a form submission would make, or undefined when it is none (dialog, script action). */
  const submissionOf = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const button =
      submitter instanceof win.HTMLButtonElement || submitter instanceof win.HTMLInputElement
        ? submitter
        : null;
    const method = (
      (button?.hasAttribute('formmethod')
        ? button.getAttribute('formmethod')
        : form.getAttribute('method')) ?? 'get'
    ).toLowerCase();
    if (method === 'dialog') return undefined;
    const rawAction = (
      (button?.hasAttribute('formaction')
        ? button.getAttribute('formaction')
        : form.getAttribute('action')) ?? ''
    ).trim();
    const action = rawAction === '' ? config.pageUrl : resolve(rawAction);
    if (action === undefined || isScriptUrl(action)) return undefined;
    let data: FormData;
    try {
      data = button ? new win.FormData(form, button) : new win.FormData(form);
    } catch {
      data = new win.FormData(form);
    }
    if (method !== 'post') {
      const url = new win.URL(action);
      const query = new win.URLSearchParams();
      data.forEach((value, name) => query.append(name, typeof value === 'string' ? value : value.name));
      url.search = query.toString();
      return { url: url.href, post: false };
    }
    return { url: action, post: true };
  };

  const reportSubmission = (
    form: HTMLFormElement,
    submitter: HTMLElement | null,
    gesture: boolean,
  ): boolean => {
    const submission = submissionOf(form, submitter);
    if (!submission) return false;
    if (!submission.post) {
      report(submission.url, 'form', gesture);
      return true;
    }
    const submissionId = nextSubmission++;
    pendingForms.set(submissionId, () => {
      // A native submit drops the submitter's own name and value: carry them in a hidden field.
      const button =
        submitter instanceof win.HTMLButtonElement || submitter instanceof win.HTMLInputElement
          ? submitter
          : null;
      if (button && button.name !== '') {
        const field = doc.createElement('input');
        field.type = 'hidden';
        field.name = button.name;
        field.value = button.value;
        form.appendChild(field);
      }
      if (button?.hasAttribute('formaction')) form.setAttribute('action', submission.url);
      if (button?.hasAttribute('formmethod')) form.setAttribute('method', 'post');
      nativeSubmit.call(form);
    });
    report(submission.url, 'form', gesture, { method: 'POST', submissionId });
    return true;
  };

  win.addEventListener('submit', (event: SubmitEvent) => {
    if (event.defaultPrevented || !(event.target instanceof win.HTMLFormElement)) return;
    if (reportSubmission(event.target, event.submitter, event.isTrusted || hasGesture()))
      event.preventDefault();
  });
  win.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement): void {
    if (!reportSubmission(this, null, hasGesture())) nativeSubmit.call(this);
  };

  win.open = (url?: string | URL): null => {
    const raw = url === undefined ? '' : String(url);
    const resolved = raw.trim() === '' ? undefined : resolve(raw);
    const gesture = hasGesture();
    if (resolved !== undefined && !isScriptUrl(resolved) && (gesture || config.scriptsMayOpenWindows)) {
      report(resolved, 'window-open', gesture);
    }
    return null;
  };

  // A handler attribute's script (onclick="location.href = ...") looks `location` up on its element
  // before the window: there it finds one that reports the navigation as a tapped link does, so
  // it keeps every scheme. Other scripts reach the frame's own location, which the host stops.
  const pageLocation = new win.URL(config.pageUrl);
  const goTo = (raw: string): void => {
    const url = resolve(raw);
    if (url === undefined) return;
    if (isScriptUrl(url)) win.location.href = url;
    else if (isSamePageFragment(url)) scrollToFragment(new win.URL(url).hash);
    else report(url, 'script', hasGesture());
  };
  const withPart = (part: 'pathname' | 'search', value: string): string => {
    const url = new win.URL(pageLocation.href);
    url[part] = value;
    return url.href;
  };
  const reportingLocation = {
    get href() {
      return pageLocation.href;
    },
    set href(value: string) {
      goTo(String(value));
    },
    get pathname() {
      return pageLocation.pathname;
    },
    set pathname(value: string) {
      goTo(withPart('pathname', String(value)));
    },
    get search() {
      return pageLocation.search;
    },
    set search(value: string) {
      goTo(withPart('search', String(value)));
    },
    get hash() {
      return win.location.hash;
    },
    set hash(value: string) {
      win.location.hash = value;
    },
    origin: pageLocation.origin,
    protocol: pageLocation.protocol,
    host: pageLocation.host,
    hostname: pageLocation.hostname,
    port: pageLocation.port,
    assign: (url: string) => goTo(String(url)),
    replace: (url: string) => goTo(String(url)),
    reload: () => win.location.reload(),
    toString: () => pageLocation.href,
  };
  Object.defineProperty(win.Element.prototype, 'location', {
    configurable: true,
    get: () => reportingLocation,
    set: (value: unknown) => goTo(String(value)),
  });

  let hearApp: ((message: Record<string, unknown>) => void) | undefined;
  port.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { channel?: unknown; token?: unknown; type?: unknown; submissionId?: unknown };
    if (data?.channel !== config.channel || data.token !== config.token) return;
    if (data.type !== 'proceed') {
      hearApp?.(data as Record<string, unknown>);
      return;
    }
    if (typeof data.submissionId !== 'number') return;
    const submit = pendingForms.get(data.submissionId);
    pendingForms.delete(data.submissionId);
    submit?.();
  });
  port.start();

  if (config.refresh) {
    const { url, delaySeconds } = config.refresh;
    // Past the longest delay a timer keeps, it would fire at once: wait as long as a timer can.
    const delayMs = Math.min(Math.max(0, delaySeconds) * 1000, 2_147_483_647);
    win.setTimeout(() => report(url, 'refresh', false), delayMs);
  }
  if (config.fragment !== '') {
    const scroll = (): void => scrollToFragment(config.fragment);
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', scroll, { once: true });
    else scroll();
  }
  if (config.disableContextMenu) win.addEventListener('contextmenu', (event) => event.preventDefault());
  win.addEventListener('beforeunload', () => post({ type: 'leaving' }));

  return {
    post,
    listen: (listener) => {
      hearApp = listener;
    },
  };
}
