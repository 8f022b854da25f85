import { LanguagePanel } from './language-panel';

/** The panel below the popup's tab. */
export function LanguagePopupPanel() {
  return (
    <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LanguagePanel />
      {/* Room below the list, inside the panel's rounded bottom. */}
      <div style={{ height: 16 }} />
    </div>
  );
}
