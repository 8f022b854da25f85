import { useMemo } from 'react';
import { useDependencyReader } from '../../platform/container';
import { useNavigator } from '../../platform/navigator';
import type { ViewContext } from '../config/app-bar-action';

/** The context of the calling view, for actions run later from callbacks. */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const read = useDependencyReader();
  return useMemo(() => ({ navigator, read }), [navigator, read]);
}
