/*
 * Stacks a framed screen's app bar, in a box of fixed height, above a body that takes the
 * remaining space. FrameColumn passes the record and the drawer opener to FrameAppBar, which
 * derives the title, actions, leading control and elevation from the record, the theme and the
 * language setting. Both components subscribe to the app config, so replacing it rebuilds them.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useSlotSelect } from '../../platform/container';
import type { ActivityConfig } from '../config/activity-config';
import { LanguageMenuButton } from '../language/language-menu-button';
import { languageConfigSlot } from '../language/language-config-slot';
import { ActivityAppBar } from './activity-app-bar';
import { appBarElevation } from './app-bar-elevation';
import { TOOLBAR_HEIGHT, withStatusBarInset } from './app-bar-metrics';
import { frameActions } from './frame-actions';
import { FrameBody } from './frame-body';
import { showsLeading } from './leading-navigation';
import { readAppConfig } from './read-app-config';

export interface FrameColumnProps {
  readonly record: ActivityConfig;
  readonly body: ReactNode;
  readonly openDrawer?: () => void;
}

/**
 * Kept at module level so the bar gets the same function on each render.
 */
const doNothing = () => {};

/** The app bar of a framed screen above its body. */
export function FrameColumn({ record, body, openDrawer }: FrameColumnProps) {
  // A hook despite its name: it returns nothing and is called for the subscription, so it must run
  // unconditionally on each render.
  readAppConfig();
  const height = withStatusBarInset(TOOLBAR_HEIGHT);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-app-bar-box="" style={{ flex: 'none', height }}>
        <FrameAppBar record={record} openDrawer={openDrawer} />
      </div>
      <FrameBody body={body} />
    </div>
  );
}

function FrameAppBar({ record, openDrawer }: Omit<FrameColumnProps, 'body'>) {
  // Without a language config this is undefined, and the strict comparison with true below then
  // falls back to the record's title.
  const showLanguageButton = useSlotSelect(languageConfigSlot, (config) => config?.showLanguageButton);
  const theme = useTheme();
  readAppConfig();
  return (
    <ActivityAppBar
      title={showLanguageButton === true ? <LanguageMenuButton /> : record.title}
      actions={frameActions(record)}
      showLeading={showsLeading(record.leadingNavigation)}
      elevation={appBarElevation(theme)}
      flexibleSpace={<div style={{ height: withStatusBarInset(TOOLBAR_HEIGHT) }} />}
      onSearchQuery={doNothing}
      openDrawer={openDrawer}
    />
  );
}
