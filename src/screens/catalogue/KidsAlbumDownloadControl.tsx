// The kids album's download control: downloads, pauses or deletes every track of the group (or
// rubric, or mode), with a violet ring of how many of them are on the device. Its state is the
// group download button's; only the glyphs and the drawn control are the kids edition's own.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { GroupRef, GroupType } from '../../data/identity';
import { useAppSelector } from '../../store/hooks';
import { KidsProgressControlButton } from '../../ui/kids/tracks/KidsProgressControlButton';
import { KIDS_DELETE, KIDS_DOWNLOAD, KIDS_PAUSE, type ControlIconName } from '../../ui/trackControls';
import { makeGroupDownloadStateSelector } from './groupDownloadSelectors';
import type { GroupDownloadAction } from './groupDownloadState';

export interface KidsAlbumDownloadControlProps {
  id: string;
  type: GroupType;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
  onDownloadPress?: (group: GroupRef) => void;
  onPausePress?: (group: GroupRef) => void;
  onDeletePress?: (group: GroupRef) => void;
}

const ICONS: { readonly [A in GroupDownloadAction]: ControlIconName } = {
  download: KIDS_DOWNLOAD,
  pause: KIDS_PAUSE,
  delete: KIDS_DELETE,
};

const SIZE = 48;
const noop = () => {};

export const KidsAlbumDownloadControl = memo(function KidsAlbumDownloadControl({
  id,
  type,
  offline = false,
  favorite = false,
  rubricId = null,
  onDownloadPress = noop,
  onPausePress = noop,
  onDeletePress = noop,
}: KidsAlbumDownloadControlProps) {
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
  if (!visible) return null;
  return (
    <View style={styles.holder}>
      <KidsProgressControlButton
        iconName={ICONS[action]}
        progress={progress}
        onPress={handlePress}
        testID="kids-album-download-control"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
