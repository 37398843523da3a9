// The Settings screen's values and the handlers of its rows. Each handler is given the row's new
// value (rows without one are given true and ignore it).
import { useIntl } from 'react-intl';
import {
  getDownloadOnlyByWifiSelector,
  getPushNotificationsSelector,
  getPushNotificationsStatusSelector,
  getRemovePlayedFavoriteSelector,
  getRemovePlayedSelector,
  getStagingApiModeSelector,
  setPushNotifications,
  setStagingApiMode,
} from '../../data/slices/configSlice';
import { clearContentVersion, getSyncedAtSelector } from '../../data/slices/content';
import { syncData } from '../../data/sync/contentSync';
import { getFavoritesPlayedTracksCountSelector } from '../../data/views/favoritesPlayed';
import { requestPushNotificationsPermissions } from '../../data/push/permissions';
import { removeAllPlayedFavorites } from '../../data/slices/tracksMeta';
import { platform } from '../../platform';
import {
  removeAllDownloaded,
  removeAllPlayed,
  setDownloadOnlyByWifi,
  setRemovePlayed,
  setRemovePlayedFavorite,
} from '../../playback/downloads';
import {
  offlinePlayedTracksDiskSizeSelector,
  offlineTracksDiskSizeSelector,
} from '../../playback/downloadState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { settingsMessages as messages } from './SettingsScreen.messages';
import { notificationsSwitchValue, syncedAtText } from './settingsRules';

/**
 * Gathers store values and row handlers for one render. The handlers close over the values of that
 * render, so a toggle such as `!removePlayed` negates what the user was looking at when pressing.
 */
export function useSettingsScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const stagingApiModeEnabled = useAppSelector(getStagingApiModeSelector);
  const pushNotifications = useAppSelector(getPushNotificationsSelector);
  const pushNotificationsStatus = useAppSelector(getPushNotificationsStatusSelector);
  const downloadOnlyByWifi = useAppSelector(getDownloadOnlyByWifiSelector);
  const removePlayed = useAppSelector(getRemovePlayedSelector);
  const removePlayedFavorite = useAppSelector(getRemovePlayedFavoriteSelector);
  const syncedAt = useAppSelector(getSyncedAtSelector);
  const offlineTracksDiskSize = useAppSelector(offlineTracksDiskSizeSelector);
  const offlinePlayedTracksDiskSize = useAppSelector(offlinePlayedTracksDiskSizeSelector);
  const favoritesPlayedTracksCount = useAppSelector(getFavoritesPlayedTracksCountSelector);

  /** Asks whether what is played there now goes too; the setting changes whatever the answer. */
  const askToRemovePlayed = (title: string, remove: () => void) => {
    // Only the "yes" button carries an action; "no" just closes the dialog. The call does not wait
    // for an answer, so the caller goes on to its own dispatch while the question is still open.
    platform.alert.alert(title, undefined, [
      { text: intl.formatMessage(messages.yes), style: 'destructive', onPress: remove },
      { text: intl.formatMessage(messages.no) },
    ]);
  };

  // Unlike `askToRemovePlayed`, this dialog guards the whole action: nothing is dispatched unless
  // the delete button is pressed, and cancel has no handler.
  const removeTracks = (which: 'downloaded' | 'played') => {
    platform.alert.alert(intl.formatMessage(messages.confirm_deleting), undefined, [
      {
        text: intl.formatMessage(messages.delete_files),
        style: 'destructive',
        // The thunk is created and dispatched inside the press handler, so no deletion starts when
        // the dialog opens. `void` marks the result as deliberately not awaited.
        onPress: () => void dispatch(which === 'downloaded' ? removeAllDownloaded() : removeAllPlayed()),
      },
      { text: intl.formatMessage(messages.cancel) },
    ]);
  };

  return {
    stagingApiModeEnabled,
    notifications: notificationsSwitchValue(platform.os, pushNotifications, pushNotificationsStatus),
    downloadOnlyByWifi,
    removePlayed,
    removePlayedFavorite,
    syncedAt: syncedAtText(syncedAt, intl.formatMessage(messages.sync_at)),
    offlineTracksDiskSize,
    offlinePlayedTracksDiskSize,

    /** The row is shown only while the mode is on, so a press turns it off. */
    onChangeStagingApi: () => {
      // Dispatches a fixed `false` instead of a negation, then tells the user. The row leaves the
      // screen with the mode, so the alert is what confirms the change.
      dispatch(setStagingApiMode(false));
      platform.alert.alert(
        intl.formatMessage(messages.staging_api_disabled_title),
        intl.formatMessage(messages.staging_api_disabled_description),
      );
    },
    // Uses the value handed in rather than negating the stored choice, because the two can differ.
    // On iOS with a stored `true` and a status other than `authorized`, the switch shows off; a
    // press then hands in `true` and asks for the permission again, where a negation would store
    // `false`.
    onChangeNotifications: (value: boolean) => {
      if (value) void dispatch(requestPushNotificationsPermissions(intl.formatMessage));
      // The choice is stored without waiting for the permission. On iOS the switch still turns on
      // only once the status in the store is `authorized`.
      dispatch(setPushNotifications(value));
    },
    onChangeOnlyWifi: () => {
      dispatch(setDownloadOnlyByWifi(!downloadOnlyByWifi));
    },
    onChangeAutoDeletePlayed: () => {
      // Asks only when the setting is being turned on and played files take up space. With
      // `removePlayed` false and a size of 0, or with it already true, the setting changes without
      // a question.
      if (offlinePlayedTracksDiskSize > 0 && !removePlayed)
        askToRemovePlayed(intl.formatMessage(messages.auto_delete_played_alert), () => {
          void dispatch(removeAllPlayed());
        });
      dispatch(setRemovePlayed(!removePlayed));
    },
    onChangeAutoDeletePlayedFavorite: () => {
      // Goes by the number of played favourites, not by disk size as the handler above does.
      if (favoritesPlayedTracksCount > 0 && !removePlayedFavorite)
        askToRemovePlayed(intl.formatMessage(messages.auto_delete_played_favorites_alert), () => {
          void dispatch(removeAllPlayedFavorites());
        });
      dispatch(setRemovePlayedFavorite(!removePlayedFavorite));
    },
    onChangeUpdate: () => {
      // Cleared before the sync is dispatched; in the reverse order the sync would start while the
      // old version was still stored.
      dispatch(clearContentVersion());
      void dispatch(syncData());
    },
    onChangeDeleteDownloaded: () => removeTracks('downloaded'),
    onChangeDeletePlayed: () => removeTracks('played'),
  };
}
