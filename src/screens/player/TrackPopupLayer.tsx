// The track pop-up's layer in the overlay: a screen asks for it with `pushModal`, the layer draws
// it from the `modal` slice, and once it has gone the slice is cleared with `popModal`.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { popModal } from '../../navigation/actions';
import { getModalSelector } from '../../navigation/state';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons';
import { ModalPopup } from '../../ui/modal';
import { colors, fonts } from '../../ui/theme';

export const TrackPopupLayer = memo(function TrackPopupLayer() {
  const modal = useAppSelector(getModalSelector);
  const dispatch = useAppDispatch();
  // Closing plays the way out first; the request is cleared once the pop-up has gone.
  const [closing, setClosing] = useState(false);
  useEffect(() => setClosing(false), [modal]);
  const close = useCallback(() => setClosing(true), []);
  const onModalHide = useCallback(() => dispatch(popModal()), [dispatch]);

  const track = modal?.passProps.track as { title?: unknown } | undefined;
  const title = typeof track?.title === 'string' ? track.title.trim() : '';
  return (
    <ModalPopup
      isVisible={modal !== null && !closing}
      onBackdropPress={close}
      onModalHide={onModalHide}
      testID="track-popup"
    >
      <View style={styles.card}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          testID="track-popup-close"
          hitSlop={10}
        >
          <Icon name="close" size={14} color="white" />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
    </ModalPopup>
  );
});

const styles = StyleSheet.create({
  card: { margin: 20, borderRadius: 12, backgroundColor: colors.signalBlack, padding: 24, paddingTop: 48 },
  close: { position: 'absolute', top: 8, right: 8, padding: 10 },
  title: { color: 'white', fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
});
