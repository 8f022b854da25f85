import type { NavigatorObserver, Route } from '../navigator';
import { crashReporter } from './index';

const nameOf = (route: Route | undefined) => route?.settings.name ?? route?.kind ?? 'none';

/** Records every change of the page stack as a breadcrumb of later crash reports. */
export function crashReportNavigatorObserver(): NavigatorObserver {
  const record = (action: string, from: Route | undefined, to: Route | undefined) =>
    crashReporter().addBreadcrumb('navigation', `${action}: ${nameOf(from)} -> ${nameOf(to)}`);
  return {
    didPush: (route, previous) => record('push', previous, route),
    didPop: (route, previous) => record('pop', route, previous),
    didReplace: (route, old) => record('replace', old, route),
    didRemove: (route, previous) => record('remove', route, previous),
  };
}
