/*
 * Renders a button whose first click closes the notice as acknowledged, then tells the notice
 * controller without waiting for it.
 */
import Button from '@mui/material/Button';
import { useRef } from 'react';
import { useDependencyReader } from '../../platform/container';
import { NoticeControllerToken } from './notice-controller-token';

/** The one action of the ads notice. */
export function AdsNoticeActions({ close }: { close: (acknowledged?: boolean) => void }) {
  const read = useDependencyReader();
  // A ref changes immediately, so a second click is ignored even before a re-render.
  const answered = useRef(false);
  const acknowledge = () => {
    if (answered.current) return;
    answered.current = true;
    close(true);
    void read(NoticeControllerToken).acceptAdsNotice();
  };
  return <Button onClick={acknowledge}>OK</Button>;
}
