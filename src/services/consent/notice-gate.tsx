import { useEffect, useState, type ReactNode } from 'react';
import type { AdsNotice, PrivacyPolicy } from '../../core/config/app-config';
import { DependencyScope, lazy, useReadFromContext } from '../../platform/container';
import type { NavigatorKey } from '../../platform/navigator';
import { NoticeController } from './notice-controller';
import { NoticeControllerToken } from './notice-controller-token';
import { presentNotices } from './present-notices';

export interface NoticeGateProps {
  readonly adsNotice: AdsNotice;
  readonly privacyPolicy: PrivacyPolicy;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/** Asks the consent questions over whatever page is on top; the pages below are never held back. */
export function NoticeGate({ adsNotice, privacyPolicy, navigatorKey, children }: NoticeGateProps) {
  const [entries] = useState(
    () => [[NoticeControllerToken, lazy(() => new NoticeController(adsNotice, privacyPolicy))]] as const,
  );
  return (
    <DependencyScope entries={entries}>
      <NoticeListener navigatorKey={navigatorKey}>{children}</NoticeListener>
    </DependencyScope>
  );
}

function NoticeListener({ navigatorKey, children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  // Read while rendering, so the flags are read from the first build on.
  const controller = useReadFromContext(NoticeControllerToken);
  // An effect runs after the navigator below has been made, so the key reaches it.
  useEffect(() => presentNotices(controller, navigatorKey), [controller, navigatorKey]);
  return children;
}
