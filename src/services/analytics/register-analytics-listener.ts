import { navigationService } from '../../core/navigation/navigation-service';
import { analyticsService } from './analytics-service';

/** Appends the analytics service, created here, to the navigation listeners. */
export function registerAnalyticsListener(): void {
  navigationService().addListener(analyticsService());
}
