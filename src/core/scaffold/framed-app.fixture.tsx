/*
 * Test support that renders a navigator over a given route table, inside a dependency scope
 * holding the app config and an ad overlay holder. The returned object adds the navigator, the
 * config and a push helper to the usual render result.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DependencyScope, lazy } from '../../platform/container';
import { Navigator, NavigatorState, type RouteTable } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import type { AppConfig } from '../config/app-config';
import { AdOverlayControllerToken, AppConfigToken } from '../root/app-tokens';
import { buildAppConfig } from '../startup/start-app';
import { sampleGenerated } from '../testing/sample-configuration';

/** The sample app's configuration, fresh for each call. */
export function sampleAppConfig(): AppConfig {
  return buildAppConfig(sampleGenerated());
}

/** Renders a navigator over `routes` below the app-wide entries the frame needs. */
export function renderFramedApp(
  routes: RouteTable,
  initialRoute: string,
  config: AppConfig = sampleAppConfig(),
) {
  const navigator = new NavigatorState({ routes, initialRoute });
  const entries = [
    [AppConfigToken, lazy(() => config)],
    [AdOverlayControllerToken, new StateHolder<unknown>(null)],
  ] as const;
  const view = render(
    <DependencyScope entries={entries}>
      <Navigator state={navigator} />
    </DependencyScope>,
  );
  // The promise from pushNamed is deliberately not awaited: act flushes the new page's render, and
  // push returns while that page is still open.
  const push = async (name: string) => {
    await act(async () => {
      void navigator.pushNamed(name);
    });
  };
  return { ...view, navigator, config, push };
}

/** A page route builder for the table. */
export function page(content: ReactNode): () => ReactNode {
  // Hands back the same element on each build, so the content is created once, by the caller.
  return () => content;
}
