// The notification permission: read on iOS, asked for on iOS, or, once refused, the way to the
// system settings. Other systems grant it without asking, so there these do nothing.
import type { IntlShape } from 'react-intl';
import { getPushNotificationsStatusSelector } from '../slices/configSlice';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import type { PushPermissionStatus } from '../../platform/messaging/types';
import { pushPermissionMessages as messages } from './messages';
import type { AppThunk } from '../../store/types';
import { setPushNotificationsStatus } from '../slices/configSlice';

const log = createLog('PushManager');

export type MessageFormatter = IntlShape['formatMessage'];

/** iOS: reads the permission's status, stores it and resolves with it. Elsewhere: nothing. */
export const checkPushNotificationsPermissions =
  (): AppThunk<Promise<PushPermissionStatus | undefined>> => async (dispatch) => {
    if (platform.os !== 'ios') return undefined;
    const status = await platform.messaging.checkPermission();
    dispatch(setPushNotificationsStatus(status));
    return status;
  };

/**
 * iOS: asks for the permission while it has not been refused and stores the answer; once refused,
 * only the system settings can grant it, so an alert offers to open them. Elsewhere: nothing.
 */
export const requestPushNotificationsPermissions =
  (formatMessage: MessageFormatter): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (platform.os !== 'ios') return;
    const status = getPushNotificationsStatusSelector(getState());
    if (status === 'undetermined' || status === 'authorized') {
      dispatch(setPushNotificationsStatus(await platform.messaging.requestPermission()));
      return;
    }
    platform.alert.alert(
      formatMessage(messages.request_notifications_title),
      formatMessage(messages.request_notifications_description),
      [
        {
          text: formatMessage(messages.request_notifications_settings),
          onPress: () => {
            platform.messaging.openSettings().catch((error: unknown) => {
              log.error('Opening the system settings failed', error);
            });
          },
        },
        { text: formatMessage(messages.request_notifications_cancel), style: 'cancel' },
      ],
    );
  };
