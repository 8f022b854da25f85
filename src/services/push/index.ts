export { consentAndEngagementPlugIns } from './consent-and-engagement-plug-ins';
export { notificationRoute } from './notification-route';
export { onNotificationOpened, type NotificationTargets } from './on-notification-opened';
export { startEngagementServices } from './start-engagement-services';
export { addPushTrigger, setPushAppId, startPushNotifications } from './start-push-notifications';
export { whenNavigatorReady } from './when-navigator-ready';
