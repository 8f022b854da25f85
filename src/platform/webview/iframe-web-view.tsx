import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { IframeWebViewController } from './iframe-web-view-controller';
import type { InAppWebViewProps } from './in-app-web-view-props';
import { HostedFrame } from './hosted-frame';
import { pageStorage } from './page-storage';
import { PullToRefreshView } from './pull-to-refresh-view';

/**
 * The web view over a sandboxed iframe: scripts and forms run, but without the app's
 * origin, so a page can neither script the app's window nor read its storage (asset pages
 * get storage of their own through the bridge). Each load
 * gets a fresh frame, so the app's own browser history stays untouched.
 */
export function IframeWebView(props: InAppWebViewProps): ReactElement {
  const latest = useRef(props);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(
    () =>
      new IframeWebViewController({
        ...(props.assetStore ? { assets: props.assetStore } : {}),
        ...(props.settings ? { settings: props.settings } : {}),
        ...(props.addressProbe ? { probe: props.addressProbe } : {}),
        ...(props.pageStorageScope
          ? { pageStorage: { store: pageStorage(), scopeOf: props.pageStorageScope } }
          : {}),
        // Nothing is reported to a screen that has gone.
        callbacks: () => (mounted.current ? latest.current : {}),
      }),
  );
  const frame = useSyncExternalStore(controller.subscribeFrame, controller.getFrame);
  const created = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach(window);
    const { initialFile, initialUrlRequest, onWebViewCreated } = latest.current;
    if (!created.current) {
      created.current = true;
      onWebViewCreated?.(controller);
    }
    controller.start({ file: initialFile, url: initialUrlRequest?.url });
    return () => {
      mounted.current = false;
      detach();
    };
  }, [controller]);

  const settings = controller.settings;
  const scripts = settings.javaScriptEnabled !== false;
  const attributes = {
    title: props.title ?? 'Web page',
    // Modals let a page's alert, confirm and prompt show and answer, as a device's web view does.
    sandbox: scripts ? 'allow-scripts allow-forms allow-modals' : 'allow-forms',
    ...(settings.mediaPlaybackRequiresUserGesture === false ? { allow: 'autoplay' } : {}),
    background: settings.transparentBackground ? 'transparent' : '#fff',
  };
  const refresh = props.pullToRefreshController;

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {frame && <HostedFrame key={frame.id} frame={frame} controller={controller} attributes={attributes} />}
      {refresh && (
        <PullToRefreshView
          controller={refresh}
          pulls={controller.onPull}
          showStrip={frame?.kind !== 'document' || frame.token === undefined}
        />
      )}
    </div>
  );
}
