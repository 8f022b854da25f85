/*
 * Mounts a page for tests inside a dependency scope that supplies the configuration, and hands
 * back the navigator next to the rendered view, so a test can check which navigator the page
 * passed on.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DependencyScope } from '../../platform/container';
import { Navigator, NavigatorState } from '../../platform/navigator';
import type { AppConfig } from '../../core/config/app-config';
import { AppConfigToken } from '../../core/root/app-tokens';

/** Renders one page as the first route of a navigator, under the given configuration. */
export function renderPage(
  config: AppConfig,
  page: () => ReactNode,
  otherRoutes: Record<string, () => ReactNode> = {},
) {
  // `otherRoutes` is spread last, so an entry for `/page` there would replace the page under test.
  const navigator = new NavigatorState({
    routes: { '/page': page, ...otherRoutes },
    initialRoute: '/page',
  });
  const entries = [[AppConfigToken, config]] as const;
  const view = render(
    <DependencyScope entries={entries}>
      <Navigator state={navigator} />
    </DependencyScope>,
  );
  return { ...view, navigator };
}
