export { NoticeController } from './notice-controller';
export { NoticeControllerToken } from './notice-controller-token';
export { NoticeGate, type NoticeGateProps } from './notice-gate';
export {
  NoticeChecking,
  NoticesDone,
  ShowAdsNotice,
  ShowPrivacyPolicy,
  type NoticeState,
} from './notice-state';
export { NoticeStore } from './notice-store';
