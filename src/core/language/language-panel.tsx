/*
 * Stacks the popup's title above the language list, and exports the title's id so that a dialog
 * can take its accessible name from this heading.
 */
import Typography from '@mui/material/Typography';
import { LanguageListView } from './language-list-view';

export const LANGUAGE_PANEL_TITLE_ID = 'language-panel-title';

/** The language part of the popup: its title and the list. */
export function LanguagePanel() {
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 8 }} />
      <Typography id={LANGUAGE_PANEL_TITLE_ID} variant="h6" component="h2">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageListView />
    </div>
  );
}
