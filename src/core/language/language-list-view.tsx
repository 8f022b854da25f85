import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useSlotStore } from '../../platform/container/slot-scope';
import { useRefreshSlot, useSlot } from '../../platform/container/use-slot';
import { useHolderState } from '../../platform/state/use-state-holder';
import type { AppLanguage } from './app-language';
import { appLanguageSelection } from './app-language-selection';
import { appLanguages } from './app-languages';
import { appTranslations } from './app-translations';
import { currentAppLanguage } from './current-app-language';

const centred = { display: 'flex', justifyContent: 'center', padding: 8 } as const;

/** The languages to choose from, or a way to ask for them again when they could not be had. */
export function LanguageListView() {
  const languages = useSlot(appLanguages);
  const refresh = useRefreshSlot();
  if (languages.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  }
  if (languages.status === 'error') {
    return (
      <div style={centred}>
        <Button onClick={() => refresh(appLanguages)}>Try load again</Button>
      </div>
    );
  }
  return <LanguageChooser languages={languages.value} />;
}

function LanguageChooser({ languages }: { languages: readonly AppLanguage[] }) {
  // Keeps the chooser the same field across builds.
  const fieldKey = useId();
  const slots = useSlotStore();
  const selected = useHolderState(useSlot(appLanguageSelection));
  const current = useSlot(currentAppLanguage);
  const shown = selected ?? (current.status === 'value' ? current.value : undefined);
  // Choosing does nothing yet: the translations are read and dropped.
  const onChange = () => void slots.read(appTranslations);
  return (
    <TextField
      key={fieldKey}
      select
      fullWidth
      size="small"
      value={shown?.code ?? ''}
      onChange={onChange}
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
