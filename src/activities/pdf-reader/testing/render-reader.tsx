import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { PdfReaderActivityConfig } from '../../../core/config/activity-config';
import { AppConfigToken } from '../../../core/root/app-tokens';
import { buildAppConfig } from '../../../core/startup/start-app';
import { sampleGenerated } from '../../../core/testing/sample-configuration';
import { DependencyScope } from '../../../platform/container';
import { Navigator, NavigatorState, PageRoute } from '../../../platform/navigator';
import { PdfListScreen } from '../pdf-list-page';

/** Sets the window's size as a turn of the device or a resize would. */
export function resizeScreen(height: number, width = 400): void {
  act(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Renders views on a navigator inside the app's container, as the route table would. */
export function renderOnNavigator(page: () => ReactNode) {
  const config = buildAppConfig(sampleGenerated());
  const navigator = new NavigatorState({ routes: { '/start': page }, initialRoute: '/start' });
  const view = render(
    <ThemeProvider theme={config.appTheme}>
      <DependencyScope entries={[[AppConfigToken, config]] as const}>
        <div style={{ height: 700 }}>
          <Navigator state={navigator} />
        </div>
      </DependencyScope>
    </ThemeProvider>,
  );
  return { ...view, navigator, config };
}

/** Pushes the reader's list screen, as a tile would. */
export function openReader(navigator: NavigatorState, record: PdfReaderActivityConfig): void {
  act(() => {
    void navigator.push(
      new PageRoute({ name: record.route, builder: () => <PdfListScreen record={record} /> }),
    );
  });
}

/** The reader's list screen, pushed over a first page so that it can be left. */
export function renderReader(record: PdfReaderActivityConfig) {
  const harness = renderOnNavigator(() => <p>Home</p>);
  openReader(harness.navigator, record);
  return harness;
}
