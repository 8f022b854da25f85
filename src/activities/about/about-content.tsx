import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AboutActivityConfig } from '../../core/config/activity-config';
import { cssColor } from '../../core/config/styles';
import { AppConfigToken } from '../../core/root/app-tokens';
import { themeExtrasOf } from '../../core/theme/theme-extras-of';
import { useLookupFromContext } from '../../platform/container';
import { DeveloperPageButton } from './developer-page-button';
import { TermsLink } from './terms-link';
import { versionLine } from './version-line';

const gap = (height: number) => <div style={{ flex: 'none', height }} />;
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;
const namePadding = '0 16px 16px 16px';

/**
 * The about texts in a centred column. The three flexible spaces share the spare height
 * 1 : 3 : 1, so the button sits under the names and the terms link near the bottom.
 */
export function AboutContent({ record }: { readonly record: AboutActivityConfig }) {
  const config = useLookupFromContext(AppConfigToken);
  const onBackground = themeExtrasOf(useTheme()).colorScheme.onBackground;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      {versionLine(config)}
      {gap(24)}
      <div style={{ padding: namePadding }}>
        <Typography variant="h4" component="h2" align="center" sx={{ color: cssColor(onBackground) }}>
          {config.appName}
        </Typography>
      </div>
      {gap(4)}
      <div style={{ padding: namePadding }}>
        <Typography variant="h5" component="p" align="center">
          {record.authorName}
        </Typography>
      </div>
      {flexible(1)}
      {gap(8)}
      <DeveloperPageButton hubPageUrl={record.hubPageUrl} />
      {gap(16)}
      <div style={{ padding: '0 16px' }}>
        <Typography variant="body2" component="p">
          {''}
        </Typography>
      </div>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <TermsLink record={record} />
      {gap(10)}
      {gap(10)}
    </div>
  );
}
