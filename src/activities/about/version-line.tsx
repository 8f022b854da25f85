import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AppConfig } from '../../core/config/app-config';

/** "VERSION " + builder version + " / " + app version, in the label-small style. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): ReactElement {
  return (
    <Typography variant="overline" component="p" sx={{ lineHeight: 'normal', textTransform: 'none' }}>
      {`VERSION ${config.builderVersion} / ${config.appVersion}`}
    </Typography>
  );
}
