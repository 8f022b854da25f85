import { useLookupFromContext } from '../../platform/container';
import { AppConfigToken } from '../root/app-tokens';

/** Subscribes the caller to the provided AppConfig, so a replaced one rebuilds it. */
export function useAppConfigSubscription(): void {
  useLookupFromContext(AppConfigToken);
}

/** The platform-style name of `useAppConfigSubscription`; a hook all the same. */
export const readAppConfig = useAppConfigSubscription;
