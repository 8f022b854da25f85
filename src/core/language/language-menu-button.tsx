/*
 * Draws the language icon as a button and, on a tap, hands the navigator, the dependency
 * container, the slot store and the button element to `openLanguagePopup`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useDependencyContainer } from '../../platform/container/dependency-context';
import { useSlotStore } from '../../platform/container/slot-scope';
import { useNavigator } from '../../platform/navigator/navigator-context';
import { LanguageMenuIcon } from './language-menu-icon';
import { openLanguagePopup } from './open-language-popup';

/** The language button that stands in place of an app bar's title when the selector is configured. */
export function LanguageMenuButton() {
  const navigator = useNavigator();
  const container = useDependencyContainer();
  const slots = useSlotStore();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    // The ref is null until the button is mounted, and the popup needs the element to place its
    // tab. Nothing here waits for the popup, so the promise is dropped.
    if (button.current) void openLanguagePopup({ navigator, container, slots, button: button.current });
  };
  return (
    <ButtonBase ref={button} aria-label="Choose language" onClick={open} sx={{ borderRadius: 0, p: '8px' }}>
      <LanguageMenuIcon />
    </ButtonBase>
  );
}
