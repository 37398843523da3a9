// The group page's download control: downloads, pauses or deletes every track of the group (or
// rubric, or mode), with a ring of how many of them are on the device.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../ui/theme';
import {
  CircularControlButton,
  DELETE,
  DOWNLOAD,
  PAUSE,
  type ControlIconName,
} from '../../../ui/trackControls';
import { useGroupDownloadControl, type GroupDownloadControlProps } from './useGroupDownloadControl';
import type { GroupDownloadAction } from './groupDownloadState';

export type GroupDownloadButtonProps = GroupDownloadControlProps;

const ICONS: { readonly [A in GroupDownloadAction]: ControlIconName } = {
  download: DOWNLOAD,
  pause: PAUSE,
  delete: DELETE,
};

export const GroupDownloadButton = memo(function GroupDownloadButton(props: GroupDownloadButtonProps) {
  const { action, progress, visible, onPress } = useGroupDownloadControl(props);
  if (!visible) return null;
  return (
    <View style={styles.circle}>
      <CircularControlButton
        iconName={ICONS[action]}
        progress={progress}
        onPress={onPress}
        testID="group-download-button"
      />
    </View>
  );
});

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
