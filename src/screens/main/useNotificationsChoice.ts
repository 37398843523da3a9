// The notifications banner's rule: it asks while the user's choice is not stored; "Да!" asks the
// system for the permission (not awaited) and stores yes, "Не" stores no. Either answer removes it.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { setPushNotifications } from '../../data/slices/configSlice';
import { requestPushNotificationsPermissions } from '../../data/push/permissions';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showsNotificationsRequest, storedPushChoiceSelector } from './mainSections';

const log = createLog('MainScreen');

export interface NotificationsChoice {
  shown: boolean;
  accept: () => void;
  reject: () => void;
}

export function useNotificationsChoice(): NotificationsChoice {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const shown = showsNotificationsRequest(useAppSelector(storedPushChoiceSelector));
  const accept = useCallback(() => {
    dispatch(requestPushNotificationsPermissions(intl.formatMessage)).catch((error: unknown) => {
      log.error('Asking for the notification permission failed', error);
    });
    dispatch(setPushNotifications(true));
  }, [dispatch, intl]);
  const reject = useCallback(() => {
    dispatch(setPushNotifications(false));
  }, [dispatch]);
  return { shown, accept, reject };
}
