// A screen whose module cannot be had is not opened; the listener is told so, not left wondering
// why a press did nothing.
import { createIntl, createIntlCache } from 'react-intl';
import { platform } from '../../platform';
import type { ScreenPreparer } from '../../platform/screenHost/types';
import { APP_LOCALE, appMessages } from '../AppProvider';
import { screenUnavailableMessages } from './screenUnavailable.messages';

const intl = createIntl(
  { locale: APP_LOCALE, defaultLocale: APP_LOCALE, messages: appMessages },
  createIntlCache(),
);

/**
 * Wraps preparers as the screen host takes them: a failure is told to the listener, then passed on.
 * The failures of one moment (a root whose screens fail together, say) make one alert.
 */
export function tellingFailures(): (prepare: ScreenPreparer) => ScreenPreparer {
  let alertDue = false;
  const tell = () => {
    if (alertDue) return;
    alertDue = true;
    platform.timers.setTimeout(() => {
      alertDue = false;
      platform.alert.alert(
        intl.formatMessage(screenUnavailableMessages.title),
        intl.formatMessage(screenUnavailableMessages.text),
      );
    }, 0);
  };
  return (prepare) => async () => {
    try {
      await prepare();
    } catch (error) {
      tell();
      throw error;
    }
  };
}
