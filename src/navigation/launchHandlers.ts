// What the root screens run once they are there: the notification that launched the application is
// routed by the push handling of start-up, which hands its check over here, so that the Main
// screens, which sit on a lower floor than start-up, can call it.
import { createLog } from '../platform/log';

const log = createLog('Navigation');

let initialNotificationCheck: () => Promise<void> = async () => {};

/** Start-up gives the check of the launching notification. */
export function setInitialNotificationCheck(check: () => Promise<void>): void {
  initialNotificationCheck = check;
}

/** Routes the notification that launched the application, if any; the Main screens call it. */
export async function checkInitialPushNotification(): Promise<void> {
  try {
    await initialNotificationCheck();
  } catch (error) {
    log.error('Checking the launching notification failed', error);
  }
}
