// The over-the-air update check: once, a while after the overlay is first drawn. What it reports
// becomes the progress overlay's text, or takes the overlay down.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { downloadPercent, updateStatusEffect } from './overlayRules';
import { updateMessages } from './PlayerOverlayScreen.messages';

const log = createLog('CodeUpdate');

/** How long after the overlay's first drawing the update is looked for. */
export const UPDATE_CHECK_DELAY_MS = 5000;

/** The progress overlay's text while it is shown, else null. */
export function useCodeUpdate(): string | null {
  const intl = useIntl();
  const [progress, setProgress] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const show = (text: string | null) => {
      if (live) setProgress(text);
    };
    const downloading = intl.formatMessage(updateMessages.downloading);
    const timer = platform.timers.setTimeout(() => {
      platform.codeUpdate
        .sync(
          {
            title: intl.formatMessage(updateMessages.title),
            optionalUpdateMessage: intl.formatMessage(updateMessages.optionalUpdateMessage),
            optionalInstallButtonLabel: intl.formatMessage(updateMessages.optionalInstallButtonLabel),
            optionalIgnoreButtonLabel: intl.formatMessage(updateMessages.optionalIgnoreButtonLabel),
            mandatoryUpdateMessage: intl.formatMessage(updateMessages.mandatoryUpdateMessage),
            mandatoryContinueButtonLabel: intl.formatMessage(updateMessages.mandatoryContinueButtonLabel),
          },
          (status) => {
            const effect = updateStatusEffect(status);
            if (effect === 'hide') show(null);
            else if (effect !== 'keep') {
              show(
                effect.show === 'downloading' ? downloading : intl.formatMessage(updateMessages.installing),
              );
            }
          },
          ({ receivedBytes, totalBytes }) => {
            const percent = downloadPercent(receivedBytes, totalBytes);
            show(percent === null ? downloading : `${downloading} ${percent}%`);
          },
        )
        // However the check ends, nothing more will come: the screen is not left covered.
        .then(() => show(null))
        .catch((error: unknown) => {
          log.warn('update check failed', error);
          show(null);
        });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      live = false;
      platform.timers.clearTimeout(timer);
    };
    // The check runs once per overlay, whatever the language object does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return progress;
}
