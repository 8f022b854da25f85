import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef } from 'react';
import { useDependencyReader } from '../../platform/container';
import { NoticeControllerToken } from './notice-controller-token';
import { requestAppExit } from '../../platform/lifecycle/request-app-exit';

/** "DECLINE", a 24 px gap, "ACCEPT". Declining keeps the dialog open while the app closes. */
export function PrivacyPolicyActions({ close }: { close: (accepted?: boolean) => void }) {
  const read = useDependencyReader();
  const answered = useRef(false);
  const accept = () => {
    if (answered.current) return;
    answered.current = true;
    close(true);
    void read(NoticeControllerToken).acceptPrivacyPolicy();
  };
  return (
    <>
      <Button onClick={requestAppExit}>DECLINE</Button>
      <Box data-action-gap="" aria-hidden style={{ width: 24, flexShrink: 0 }} />
      <Button onClick={accept}>ACCEPT</Button>
    </>
  );
}
