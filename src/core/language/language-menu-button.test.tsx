import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DependencyScope, lazy, SlotScope } from '../../platform/container';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import type { PdfReaderActivityConfig } from '../config/activity-config';
import type { LanguageConfig } from '../config/language-config';
import { AdOverlayControllerToken, AppConfigToken } from '../root/app-tokens';
import { ActivityScaffold } from '../scaffold/activity-scaffold';
import { sampleAppConfig } from '../scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { AppLanguageRepository, UNSUPPORTED_MESSAGE } from './app-language-repository';
import { languageConfigSlot } from './language-config-slot';

const config = sampleAppConfig();
const reader = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.reader)!
  .record as PdfReaderActivityConfig;

function renderFrame(languageConfig: LanguageConfig | undefined) {
  const navigator = new NavigatorState({
    routes: { [reader.route]: () => <ActivityScaffold record={reader} body={<p>body</p>} /> },
    initialRoute: reader.route,
  });
  const entries = [
    [AppConfigToken, lazy(() => config)],
    [AdOverlayControllerToken, new StateHolder<unknown>(null)],
  ] as const;
  render(
    <DependencyScope entries={entries}>
      <SlotScope overrides={[[languageConfigSlot, languageConfig]] as const}>
        <Navigator state={navigator} />
      </SlotScope>
    </DependencyScope>,
  );
  return navigator;
}

const appBar = () => within(screen.getByRole('banner'));

describe('AppLanguageRepository', () => {
  it('answers neither question', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.languages()).rejects.toThrow(UNSUPPORTED_MESSAGE);
    await expect(repository.currentLanguage()).rejects.toThrow('AppLanguageRepository is not supported');
  });
});

describe('LanguageMenuButton in the app bar', () => {
  it.each([
    ['no language configuration', undefined],
    ['the flag off', { showLanguageButton: false }],
  ])('with %s the app bar shows its title', (_, languageConfig) => {
    renderFrame(languageConfig);
    expect(appBar().getByText(reader.title)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Choose language' })).toBeNull();
  });

  it('with the flag on stands in place of the title and opens the popup, whose retry asks again', async () => {
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const navigator = renderFrame({ showLanguageButton: true });
    expect(appBar().queryByText(reader.title)).toBeNull();
    const button = appBar().getByRole('button', { name: 'Choose language' });
    // The current language failed, so the plain language icon shows, not the spinner.
    await waitFor(() => expect(button.querySelector('[data-code-point="58214"]')).not.toBeNull());

    await userEvent.click(button);
    const popup = await screen.findByRole('dialog', { name: 'Language:' });
    const retry = await within(popup).findByRole('button', { name: 'Try load again' });
    const asked = languages.mock.calls.length;
    await userEvent.click(retry);
    await within(popup).findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(asked + 1);

    // The icon in the popup stands on the button; tapping it closes the popup.
    await userEvent.click(within(popup).getByRole('button', { name: 'Close language choice' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the popup on back', async () => {
    const navigator = renderFrame({ showLanguageButton: true });
    await userEvent.click(appBar().getByRole('button', { name: 'Choose language' }));
    await screen.findByRole('dialog');
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('body')).toBeVisible();
  });
});
