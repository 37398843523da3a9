// The feedback form's state and handlers: the fields, the service codes, the send and the links.
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { analytics } from '../../data/analytics/analytics';
import { profileSelector } from '../../data/slices/account';
import { getDeviceInfoHeadersWithBuild } from '../../data/api/headers';
import { setStagingApiMode } from '../../data/slices/configSlice';
import { postFeedback } from '../../data/records/requests';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { openWebLink } from '../../ui/forms/Markdown';
import { LICENSE_PATH, webSiteAddress } from '../sign-in/legalLinks';
import {
  appVersionText,
  feedbackErrorsOf,
  isFeedbackValid,
  prefilledEmail,
  prefilledName,
  sendFailureText,
  serviceCodeOf,
  type FeedbackField,
  type FeedbackValues,
} from './feedbackRules';
import {
  APP_VERSION_TITLE,
  DEVICE_INFO_TITLE,
  feedbackMessages as messages,
  STAGING_OFF_TITLE,
  STAGING_ON_TITLE,
  STAGING_TEXT,
} from './FeedbackScreen.messages';

const log = createLog('FeedbackScreen');

/**
 * The state here lives as long as the screen is mounted. A press on send enters through
 * onSendPress, which either handles a service code, starts sendData or turns the error marks on.
 */
export function useFeedbackScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // The store is read through getState rather than a selector, so a later profile change does not
  // overwrite what the listener has typed.
  const store = useAppStore();
  // The profile fills the name and the e-mail once, when the screen is made.
  const [values, setValues] = useState<FeedbackValues>(() => {
    const profile = profileSelector(store.getState());
    return {
      name: prefilledName(profile?.name),
      email: prefilledEmail(profile?.email),
      subject: '',
      text: '',
    };
  });
  const [loading, setLoading] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [success, setSuccess] = useState(false);

  // Building on the current values keeps both edits when two fields change before the next render.
  const onChangeText = useCallback((field: FeedbackField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
  }, []);

  // Works on the values as they were at the press; edits made while the request runs are not part
  // of it.
  const sendData = async (sent: FeedbackValues) => {
    analytics.logEvent('Feedback.Submit', undefined, { importantEvent: true });
    setLoading(true);
    setShowErrors(false);
    let action;
    try {
      action = await dispatch(postFeedback(sent));
    } catch (failure) {
      log.error('Sending the feedback failed', failure);
      // Gives a thrown failure the shape of a failed action, so both end in the same alert. With
      // no payload, sendFailureText falls back to the error_text message.
      action = { error: true, payload: undefined };
    }
    setLoading(false);
    if (action && action.error !== true) {
      setSuccess(true);
      return;
    }
    // With no result at all, neither branch runs: the form stays filled and no alert appears.
    if (action?.error === true) {
      platform.alert.alert(
        intl.formatMessage(messages.error),
        sendFailureText(action.payload, intl.formatMessage(messages.error_text)),
      );
    }
  };

  // Service codes are looked up before validation, so 'V' as the subject shows the version even
  // when the other fields are empty, and nothing is posted.
  const onSendPress = () => {
    const code = serviceCodeOf(values.subject);
    if (code !== null) platform.keyboard.dismiss();
    switch (code) {
      case 'stagingOn':
      case 'stagingOff':
        dispatch(setStagingApiMode(code === 'stagingOn'));
        platform.alert.alert(code === 'stagingOn' ? STAGING_ON_TITLE : STAGING_OFF_TITLE, STAGING_TEXT);
        return;
      case 'deviceInfo':
        platform.alert.alert(DEVICE_INFO_TITLE, JSON.stringify(getDeviceInfoHeadersWithBuild()));
        return;
      case 'appVersion':
        platform.alert.alert(
          APP_VERSION_TITLE,
          appVersionText(platform.deviceInfo.getVersion(), platform.deviceInfo.getBuildNumber()),
        );
        return;
      default:
        break;
    }
    if (isFeedbackValid(values)) {
      // Not awaited: sendData runs as far as its request before the keyboard is dismissed, and it
      // catches a failed request itself.
      void sendData(values);
      platform.keyboard.dismiss();
      return;
    }
    setShowErrors(true);
    platform.alert.alert(intl.formatMessage(messages.error), intl.formatMessage(messages.error_valid));
  };

  // Nothing awaits the navigation here or in onMainScreenPress, so each handler catches and logs
  // its own rejection.
  const onFaqLinkPress = () => {
    analytics.logEvent('Feedback.OpenFaq');
    dispatch(navigateTo(ScreenIds.Faq, {}, 'push')).catch((error: unknown) =>
      log.error('Opening the FAQ failed', error),
    );
  };

  const onLicenseLinkPress = () => {
    analytics.logEvent('Feedback.OpenLicense');
    openWebLink(webSiteAddress() + LICENSE_PATH);
  };

  const onMainScreenPress = () => {
    analytics.logEvent('Feedback.OpenMain');
    dispatch(navigateTo(ScreenIds.Main, null, 'reset')).catch((error: unknown) =>
      log.error('Opening the Main screen failed', error),
    );
  };

  const NO_ERRORS = { name: false, email: false, subject: false, text: false };
  // Worked out again on each render, so the marks follow the typing: after a send refused for an
  // empty name, the first letter typed there clears that mark, while other failing fields keep
  // theirs.
  const errors = showErrors ? feedbackErrorsOf(values) : NO_ERRORS;

  return {
    values,
    errors,
    loading,
    success,
    onChangeText,
    onSendPress,
    onFaqLinkPress,
    onLicenseLinkPress,
    onMainScreenPress,
  };
}
