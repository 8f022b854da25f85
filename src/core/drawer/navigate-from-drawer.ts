import type { NavigatorState } from '../../platform/navigator';
import type { ActivityConfig } from '../config/activity-config';
import type { NavigationService } from '../navigation/navigation-service';

/** Closes the open drawer (the top route), then navigates as every control does. */
export async function navigateFromDrawer(
  service: NavigationService,
  record: ActivityConfig,
  navigator: NavigatorState,
): Promise<void> {
  navigator.pop();
  await service.navigate(record, navigator);
}
