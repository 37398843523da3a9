// The kids album's download control: downloads, pauses or deletes every track of the group (or
// rubric, or mode), with a violet ring of how many of them are on the device. Its state is the
// group download button's; only the glyphs and the drawn control are the kids edition's own.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KidsProgressControlButton } from '../../../ui/kids/tracks/KidsProgressControlButton';
import { KIDS_DELETE, KIDS_DOWNLOAD, KIDS_PAUSE, type ControlIconName } from '../../../ui/trackControls';
import { useGroupDownloadControl, type GroupDownloadControlProps } from '../group/useGroupDownloadControl';
import type { GroupDownloadAction } from '../group/groupDownloadState';

export type KidsAlbumDownloadControlProps = GroupDownloadControlProps;

const ICONS: { readonly [A in GroupDownloadAction]: ControlIconName } = {
  download: KIDS_DOWNLOAD,
  pause: KIDS_PAUSE,
  delete: KIDS_DELETE,
};

const SIZE = 48;

export const KidsAlbumDownloadControl = memo(function KidsAlbumDownloadControl(
  props: KidsAlbumDownloadControlProps,
) {
  const { action, progress, visible, onPress } = useGroupDownloadControl(props);
  if (!visible) return null;
  return (
    <View style={styles.holder}>
      <KidsProgressControlButton
        iconName={ICONS[action]}
        progress={progress}
        onPress={onPress}
        testID="kids-album-download-control"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
