// The group page's download control: downloads, pauses or deletes every track of the group (or
// rubric, or mode), with a ring of how many of them are on the device.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { GroupRef, GroupType } from '../../data/identity';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { CircularControlButton, DELETE, DOWNLOAD, PAUSE, type ControlIconName } from '../../ui/trackControls';
import { makeGroupDownloadStateSelector } from './groupDownloadSelectors';
import type { GroupDownloadAction } from './groupDownloadState';

export interface GroupDownloadButtonProps {
  id: string;
  type: GroupType;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
  /**
   * The callbacks receive only the id and type; offline, favorite and the rubric shape the
   * displayed state but are not handed over.
   */
  onDownloadPress?: (group: GroupRef) => void;
  onPausePress?: (group: GroupRef) => void;
  onDeletePress?: (group: GroupRef) => void;
}

/**
 * The mapped type demands an icon for each action, so a new action will not compile until it has
 * one.
 */
const ICONS: { readonly [A in GroupDownloadAction]: ControlIconName } = {
  download: DOWNLOAD,
  pause: PAUSE,
  delete: DELETE,
};

/**
 * One shared function keeps the defaults identical between draws; a fresh one each time would
 * rebuild `handlePress`.
 */
const noop = () => {};

export const GroupDownloadButton = memo(function GroupDownloadButton({
  id,
  type,
  offline = false,
  favorite = false,
  rubricId = null,
  onDownloadPress = noop,
  onPausePress = noop,
  onDeletePress = noop,
}: GroupDownloadButtonProps) {
  // Created once per mounted button, so buttons for different groups do not share a selector.
  const select = useMemo(() => makeGroupDownloadStateSelector(), []);
  const { action, progress, visible } = useAppSelector(
    (state) => select(state, { id, type, offline, favorite, rubricId }),
    shallowEqual,
  );
  const handlePress = useCallback(() => {
    const group = { id, type };
    if (action === 'download') onDownloadPress(group);
    else if (action === 'pause') onPausePress(group);
    else onDeletePress(group);
  }, [action, id, type, onDownloadPress, onPausePress, onDeletePress]);
  // Must stay below the hooks, since React needs them to run in the same order on every draw.
  if (!visible) return null;
  return (
    <View style={styles.circle}>
      <CircularControlButton
        iconName={ICONS[action]}
        progress={progress}
        onPress={handlePress}
        testID="group-download-button"
      />
    </View>
  );
});

/**
 * The radius is half of the 36-point side, which makes the background a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.screen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
