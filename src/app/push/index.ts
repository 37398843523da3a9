export { pushPermissionMessages } from '../../data/push/messages';
export {
  checkPushNotificationsPermissions,
  requestPushNotificationsPermissions,
  type MessageFormatter,
} from '../../data/push/permissions';
export {
  checkInitialPushNotification,
  FIRST_TOPIC_SYNC_DELAY_MS,
  setupPushNotifications,
  type PushNotificationData,
} from './pushManager';
export { syncSubscriptionToFirebaseTopics } from './topics';
