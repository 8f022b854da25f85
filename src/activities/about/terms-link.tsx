import Typography from '@mui/material/Typography';
import type { AboutActivityConfig } from '../../core/config/activity-config';
import { useNavigator } from '../../platform/navigator';
import { pushTermsPage } from '../terms/push-terms-page';

/** "Terms & Conditions": a tap anywhere in its padded box opens the terms page. */
export function TermsLink({ record }: { readonly record: AboutActivityConfig }) {
  const navigator = useNavigator();
  return (
    <div
      role="link"
      tabIndex={0}
      onClick={() => pushTermsPage(navigator, record)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') pushTermsPage(navigator, record);
      }}
      style={{ alignSelf: 'center', padding: '15px 8px', cursor: 'pointer' }}
    >
      <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
        Terms &amp; Conditions
      </Typography>
    </div>
  );
}
