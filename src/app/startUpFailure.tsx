// When start-up fails, the screen host shows one screen that says so and offers to start again,
// instead of leaving the page blank; when the host's own views throw later, it shows the failure
// view that offers the same. Neither needs the store: only the message formatter.
import { config } from '../config';
import { SCREEN_ID_PREFIX } from '../navigation/screenIds';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { ScreenFailureView } from '../screens/screenFailure';
import { StartUpFailureScreen } from '../screens/startUpFailure';
import { MessagesProvider } from './AppProvider';

export const START_UP_FAILURE_SCREEN = `${SCREEN_ID_PREFIX}StartUpFailure`;

const log = createLog('StartUp');

function StartUpFailureRoot() {
  return (
    <MessagesProvider>
      <StartUpFailureScreen kids={__KIDS_BUILD__ ?? config.KIDS} />
    </MessagesProvider>
  );
}

/** What the screen host draws in place of everything when its own views throw. */
export function HostFailure() {
  return (
    <MessagesProvider>
      <ScreenFailureView testID="host-failure" way="restart" />
    </MessagesProvider>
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
