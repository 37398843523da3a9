// The kids edition's drawing of the full player: the group line in the bar, the picture blurred
// behind everything and sharp as the cover, the title, the seek bar, the transport row and the
// action pill. `FullPlayer` keeps the logic and hands over its inputs and handlers; the view reads
// nothing from the store.
//
// The background blur is a CSS `filter: blur()` on the picture itself (not `BlurView`, whose
// backdrop filter carries a tint of its own); the picture is drawn a little larger than the screen
// so that the blur's soft edges stay out of sight.
import { memo, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type LayoutChangeEvent } from 'react-native';
import type {
  CourseRecord,
  LectureRecord,
  PodcastItemRecord,
  PodcastRecord,
  RubricRecord,
} from '../../data/records/records';
import { useDisplayMetrics } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { RemoteImage } from '../../ui/layout';
import { NavigationBar, type NavBarButton, type NavBarButtonPress } from '../../ui/navigationBar';
import { fonts, statusBarHeight } from '../../ui/theme';
import { kidsGroupLine } from './kidsGroupLine';
import { KidsPlayerControls } from './KidsPlayerControls';
import { PlayerActions } from './PlayerActions';
import { playerBackground } from './playerBackground';
import { PlayerSeekBar } from './PlayerSeekBar';

export interface KidsPlayerViewProps {
  track: LectureRecord | PodcastItemRecord | null | undefined;
  group: CourseRecord | PodcastRecord | null | undefined;
  rubricInfo?: Pick<RubricRecord, 'id' | 'title'> | null;
  /** The track counts as a favourite: marked before its title. */
  isFavorite?: boolean;
  onNavigatorEvent?: (event: NavBarButtonPress) => void;
  onPlaylistPress?: () => void;
  onInfoPress?: () => void;
}

const LEFT_BUTTONS: readonly NavBarButton[] = [{ id: 'close', icon: 'kids_down', size: 11 }];
const RIGHT_BUTTONS: readonly NavBarButton[] = [{ id: 'context', icon: 'kids_context_menu', size: 24 }];
const BLUR_RADIUS = 60;
const COVER_MAX = 295;
const LINE_INSET = 54;
const doNothing = () => {};

// `filter` is a web style the interface kit's types do not list; the renderer passes it on.
const blurred = { filter: `blur(${BLUR_RADIUS}px)` } as ImageStyle;

export const KidsPlayerView = memo(function KidsPlayerView({
  track,
  group,
  rubricInfo,
  isFavorite = false,
  onNavigatorEvent,
  onPlaylistPress = doNothing,
  onInfoPress,
}: KidsPlayerViewProps) {
  const intl = useIntl();
  const { insets } = useDisplayMetrics();
  const [coverBox, setCoverBox] = useState({ width: 0, height: 0 });
  const onCoverLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCoverBox((box) => (box.width === width && box.height === height ? box : { width, height }));
  }, []);
  const side = Math.max(0, Math.min(COVER_MAX, coverBox.width, coverBox.height));
  const picture = playerBackground(track, group);
  const line = kidsGroupLine(intl, group, rubricInfo);

  return (
    <View style={styles.screen} testID="full-player">
      {picture ? (
        <>
          <RemoteImage imageSource={picture.image} style={[styles.background, blurred]} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      <NavigationBar
        isAbsolute
        opacity={0}
        whiteButtons
        leftButtons={LEFT_BUTTONS}
        rightButtons={RIGHT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      >
        <Pressable
          style={({ pressed }) => [styles.groupLine, pressed && styles.pressed]}
          testID="kids-player-group-line"
          accessibilityRole="link"
          onPress={onPlaylistPress}
        >
          <Text style={styles.groupLineText} numberOfLines={2}>
            {line}
          </Text>
        </Pressable>
      </NavigationBar>
      <View
        style={[styles.content, { paddingTop: statusBarHeight() + 44, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.coverBox} onLayout={onCoverLayout} testID="kids-player-cover-box">
          {picture && side > 0 ? (
            <RemoteImage imageSource={picture.image} style={[styles.cover, { width: side, height: side }]} />
          ) : side > 0 ? (
            <View style={[styles.cover, styles.noCover, { width: side, height: side }]} />
          ) : null}
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={4} testID="full-player-title">
            {isFavorite ? (
              <>
                <Icon name="kids-favorites-s" color="white" size={16} testID="full-player-favorite" />
                {'\u00a0'}
              </>
            ) : null}
            {(track?.title ?? '').trim()}
          </Text>
        </View>
        <PlayerSeekBar audioDuration={track?.audioDuration ?? 0} />
        <KidsPlayerControls />
        <PlayerActions onInfoPress={onInfoPress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  background: { position: 'absolute', top: '-10%', left: '-10%', width: '120%', height: '120%' },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  groupLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: LINE_INSET,
    right: LINE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  groupLineText: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.kids,
    fontSize: 16,
    lineHeight: 19,
  },
  content: { flex: 1, paddingHorizontal: 40 },
  coverBox: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  cover: { borderRadius: 20, overflow: 'hidden' },
  noCover: { backgroundColor: 'rgba(255,255,255,0.12)' },
  titleBox: { height: 76, justifyContent: 'center' },
  title: { color: 'white', textAlign: 'center', fontFamily: fonts.kidsBold, fontSize: 16, lineHeight: 18 },
});
