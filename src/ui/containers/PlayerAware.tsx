// The player-aware containers: a view, a scroll view, a flat list, a sectioned list and a scroll view
// that keeps the focused text field above the on-screen keyboard. Each leaves the mini player's
// room below its content while a track is loaded (room.ts), and in the kids edition draws the white
// kids frame around itself unless told not to.
import {
  createElement,
  isValidElement,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type SectionListProps,
  type ViewProps,
} from 'react-native';
import { config } from '../../config';
import { platform } from '../../platform';
import { nowPlayingTrackSelector } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { useDisplayMetrics, useKeyboardState } from '../device';
import { KidsBorderTopLeft, KidsBorderTopRight } from '../theme';
import { addBottomRoom, addIndicatorRoom, playerRoom } from './room';

/** The containers' own properties; neither is passed to the wrapped view. */
export interface PlayerAwareProps {
  /** Set by the caller while the on-screen keyboard is shown: off iOS the room is then 0. */
  keyboard?: boolean;
  /** In the kids edition, no white frame around this container. */
  forceDisabledKidsScreenWrapper?: boolean;
}

export type ViewPlayerAwareProps = ViewProps & PlayerAwareProps & { ref?: Ref<View> };
export type ScrollViewPlayerAwareProps = ScrollViewProps & PlayerAwareProps & { ref?: Ref<ScrollView> };
export type KeyboardScrollViewPlayerAwareProps = ScrollViewPlayerAwareProps;
export type FlatListPlayerAwareProps<ItemT> = FlatListProps<ItemT> &
  PlayerAwareProps & { ref?: Ref<FlatList<ItemT>> };
export type SectionListPlayerAwareProps<ItemT, SectionT> = SectionListProps<ItemT, SectionT> &
  PlayerAwareProps & { ref?: Ref<SectionList<ItemT, SectionT>> };

// A boolean, so that a container draws again only when the head's track comes or goes, never at a
// progress report.
const hasNowPlayingTrackSelector = (state: RootState): boolean => nowPlayingTrackSelector(state) !== null;

function usePlayerRoom(keyboard: boolean | undefined): number {
  const hasTrack = useAppSelector(hasNowPlayingTrackSelector);
  const bottomInset = useDisplayMetrics().insets.bottom;
  return playerRoom({
    hasTrack,
    bottomInset,
    keyboard: Boolean(keyboard),
    os: platform.os,
    kids: __KIDS_BUILD__ ?? config.KIDS,
  });
}

/** The kids edition's white frame with its two top corners over the container's. */
function KidsScreenFrame({ disabled, children }: { disabled: boolean | undefined; children: ReactNode }) {
  if (!(__KIDS_BUILD__ ?? config.KIDS) || disabled) return children;
  return (
    <View testID="kids-screen-frame" style={styles.kidsFrame}>
      <KidsBorderTopRight />
      <KidsBorderTopLeft />
      {children}
    </View>
  );
}

/** The room below the content where the bottom padding could not take it (see addBottomRoom). */
function RoomSpacer({ height }: { height: number }) {
  return height > 0 ? <View testID="player-room-spacer" style={{ height }} /> : null;
}

type ListFooter = ComponentType<object> | ReactElement | null | undefined;

/** The caller's list footer followed by the spacer; the very footer when no spacer is needed. */
function useFooterWithSpacer(footer: ListFooter, spacer: number): ListFooter {
  return useMemo(() => {
    if (spacer <= 0) return footer;
    const own = isValidElement(footer) ? footer : footer ? createElement(footer) : null;
    return (
      <>
        {own}
        <RoomSpacer height={spacer} />
      </>
    );
  }, [footer, spacer]);
}

/** What the scroll containers give the wrapped view: the content's style and the indicator insets. */
function useScrollRoom(
  contentContainerStyle: ScrollViewProps['contentContainerStyle'],
  scrollIndicatorInsets: ScrollViewProps['scrollIndicatorInsets'],
  room: number,
) {
  const content = useMemo(() => addBottomRoom(contentContainerStyle, room), [contentContainerStyle, room]);
  const indicator = useMemo(
    () => addIndicatorRoom(scrollIndicatorInsets, room),
    [scrollIndicatorInsets, room],
  );
  return { contentStyle: content.style, spacer: content.spacer, indicator };
}

export function ViewPlayerAware({
  keyboard,
  forceDisabledKidsScreenWrapper,
  style,
  children,
  ...rest
}: ViewPlayerAwareProps) {
  const room = usePlayerRoom(keyboard);
  const withRoom = useMemo(() => addBottomRoom(style, room), [style, room]);
  return (
    <KidsScreenFrame disabled={forceDisabledKidsScreenWrapper}>
      <View {...rest} style={withRoom.style}>
        {children}
        <RoomSpacer height={withRoom.spacer} />
      </View>
    </KidsScreenFrame>
  );
}

export function ScrollViewPlayerAware({
  keyboard,
  forceDisabledKidsScreenWrapper,
  contentContainerStyle,
  scrollIndicatorInsets,
  children,
  ...rest
}: ScrollViewPlayerAwareProps) {
  const room = usePlayerRoom(keyboard);
  const { contentStyle, spacer, indicator } = useScrollRoom(
    contentContainerStyle,
    scrollIndicatorInsets,
    room,
  );
  return (
    <KidsScreenFrame disabled={forceDisabledKidsScreenWrapper}>
      <ScrollView {...rest} contentContainerStyle={contentStyle} scrollIndicatorInsets={indicator}>
        {children}
        <RoomSpacer height={spacer} />
      </ScrollView>
    </KidsScreenFrame>
  );
}

/**
 * A scroll view that keeps the focused text field in view above the on-screen keyboard: while the
 * keyboard is shown its height is added to the room below the content, and once that is drawn the
 * focused field is scrolled into the part of the window the keyboard leaves.
 */
export function KeyboardScrollViewPlayerAware({
  keyboard,
  forceDisabledKidsScreenWrapper,
  contentContainerStyle,
  scrollIndicatorInsets,
  children,
  ...rest
}: KeyboardScrollViewPlayerAwareProps) {
  const playerRoomHeight = usePlayerRoom(keyboard);
  const keyboardState = useKeyboardState();
  const keyboardRoom = keyboardState.shown ? keyboardState.height : 0;
  const { contentStyle, spacer, indicator } = useScrollRoom(
    contentContainerStyle,
    scrollIndicatorInsets,
    playerRoomHeight + keyboardRoom,
  );
  // The keyboard's state is a new record at each change; the room for it is drawn before this runs.
  useEffect(() => {
    if (keyboardState.shown) platform.keyboard.revealFocusedField();
  }, [keyboardState]);
  return (
    <KidsScreenFrame disabled={forceDisabledKidsScreenWrapper}>
      <ScrollView {...rest} contentContainerStyle={contentStyle} scrollIndicatorInsets={indicator}>
        {children}
        <RoomSpacer height={spacer} />
      </ScrollView>
    </KidsScreenFrame>
  );
}

export function FlatListPlayerAware<ItemT>({
  keyboard,
  forceDisabledKidsScreenWrapper,
  contentContainerStyle,
  scrollIndicatorInsets,
  ListFooterComponent,
  ...rest
}: FlatListPlayerAwareProps<ItemT>) {
  const room = usePlayerRoom(keyboard);
  const { contentStyle, spacer, indicator } = useScrollRoom(
    contentContainerStyle,
    scrollIndicatorInsets,
    room,
  );
  const footer = useFooterWithSpacer(ListFooterComponent, spacer);
  return (
    <KidsScreenFrame disabled={forceDisabledKidsScreenWrapper}>
      <FlatList<ItemT>
        {...rest}
        contentContainerStyle={contentStyle}
        scrollIndicatorInsets={indicator}
        ListFooterComponent={footer}
      />
    </KidsScreenFrame>
  );
}

export function SectionListPlayerAware<ItemT, SectionT>({
  keyboard,
  forceDisabledKidsScreenWrapper,
  contentContainerStyle,
  scrollIndicatorInsets,
  ListFooterComponent,
  ...rest
}: SectionListPlayerAwareProps<ItemT, SectionT>) {
  const room = usePlayerRoom(keyboard);
  const { contentStyle, spacer, indicator } = useScrollRoom(
    contentContainerStyle,
    scrollIndicatorInsets,
    room,
  );
  const footer = useFooterWithSpacer(ListFooterComponent, spacer);
  return (
    <KidsScreenFrame disabled={forceDisabledKidsScreenWrapper}>
      <SectionList<ItemT, SectionT>
        {...rest}
        contentContainerStyle={contentStyle}
        scrollIndicatorInsets={indicator}
        ListFooterComponent={footer}
      />
    </KidsScreenFrame>
  );
}

const styles = StyleSheet.create({
  kidsFrame: { flex: 1, backgroundColor: 'white' },
});
