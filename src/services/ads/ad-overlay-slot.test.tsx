import { render, screen } from '@testing-library/react';
import { AdOverlayControllerToken } from '../../core/root/app-tokens';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { resetAdPacingClient } from '../ad-pacing/ad-pacing-instance';
import { AdOverlayState } from './ad-overlay-controller';
import { adsPlugIns } from './ads-plug-ins';
import { createPacingClient } from './ads-test-kit';

afterEach(() => resetAdPacingClient());

describe('the ad overlay', () => {
  it('cannot be made before ads start-up has made the ad-pacing client', () => {
    expect(() => adsPlugIns.createAdOverlayController()).toThrow(/AdPacingClient/);
  });

  it('starts with its flag off and renders an empty box over the page', () => {
    createPacingClient({ minIntervalMs: 0 }, { enabled: false });
    const controller = adsPlugIns.createAdOverlayController();
    expect(controller.state).toEqual(new AdOverlayState(false));

    render(
      <DependencyScope entries={[[AdOverlayControllerToken, controller]]}>
        <adsPlugIns.AdOverlaySlot route="/about" />
      </DependencyScope>,
    );

    expect(screen.getByTestId('ad-overlay-slot')).toBeEmptyDOMElement();
  });
});
