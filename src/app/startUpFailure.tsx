// When start-up fails, the screen host shows one screen that says so and offers to start again,
// instead of leaving the page blank. It needs no store: only the message formatter.
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { config } from '../config';
import { SCREEN_ID_PREFIX } from '../navigation/screenIds';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { StartUpFailureScreen } from '../screens/startUpFailure';
import { APP_LOCALE, appMessages } from './AppProvider';

export const START_UP_FAILURE_SCREEN = `${SCREEN_ID_PREFIX}StartUpFailure`;

const log = createLog('StartUp');

function StartUpFailureRoot() {
  return (
    <IntlProvider locale={APP_LOCALE} defaultLocale={APP_LOCALE} messages={appMessages} textComponent={Text}>
      <StartUpFailureScreen kids={config.KIDS} />
    </IntlProvider>
  );
}

/** Replaces whatever the host shows by the failure screen; a failure to do so is logged. */
export async function showStartUpFailure(): Promise<void> {
  try {
    platform.screenHost.registerComponent(START_UP_FAILURE_SCREEN, () => StartUpFailureRoot);
    await platform.screenHost.startSingleScreenApp({ screen: { screen: START_UP_FAILURE_SCREEN } });
  } catch (error) {
    log.error('Could not show the start-up failure', error);
  }
}
