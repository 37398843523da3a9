// The player overlay: above every screen for the whole run, it holds the player sheet (the mini bar
// on its top strip, the full player below it, over a backdrop that darkens the screens as the full
// player rises), the track pop-up and the over-the-air update's progress. Touches outside these
// reach the screens below.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { config } from '../../config';
import { analytics } from '../../data/analytics';
import { configSelector, isAmplitudeEventEnabled } from '../../data/views/selectors';
import { globalNavigator } from '../../navigation/globalNavigator';
import { getStatusBarStyleSelector } from '../../navigation/state';
import { getPausedSelector } from '../../playback/playerState';
import { platform } from '../../platform';
import type { StatusBarStyle } from '../../platform/statusBar/types';
import { useAppSelector } from '../../store/hooks';
import { miniPlayerBarHeight } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { DraggableSheet } from '../../ui/sheet';
import type { DraggableSheetHandle, SheetDragEvent, SheetSnapEvent } from '../../ui/sheet/types';
import { forEdition } from '../../ui/theme';
import { FullPlayer, type FullPlayerHandle } from './FullPlayer';
import { KidsMiniPlayerBar } from './KidsMiniPlayerBar';
import { MiniPlayerBar } from './MiniPlayerBar';
import { OverlayController, type OverlayPorts } from './overlayController';
import {
  backdropOpacityRange,
  hiddenPosition,
  HIDDEN_INDEX,
  MINI_BAR_INDEX,
  OPENED_INDEX,
  playerShouldBeVisibleSelector,
  snapPointsFor,
} from './overlayRules';
import { TrackPopupLayer } from './TrackPopupLayer';
import { UpdateProgress } from './UpdateProgress';
import { useCodeUpdate } from './useCodeUpdate';

/** How long after a layout the sheet rises to where the player's state puts it. */
export const SETTLE_AFTER_LAYOUT_MS = 500;

interface SheetLayout {
  /** The overlay's height H. */
  height: number;
  /** The sheet's top edge, rebuilt at the hidden position at every layout taken. */
  deltaY: Animated.Value;
  generation: number;
}

export interface PlayerOverlayScreenProps {
  testID?: string;
  /**
   * Drawn only once a track was queued during the run: the first rise stops at the mini bar, as it
   * does for a track queued under an overlay already there.
   */
  risesToMiniBar?: boolean;
}

export function PlayerOverlayScreen({
  testID = 'screen-PlayerOverlay',
  risesToMiniBar = false,
}: PlayerOverlayScreenProps) {
  const visible = useAppSelector(playerShouldBeVisibleSelector);
  const paused = useAppSelector(getPausedSelector);
  const dynamicConfig = useAppSelector(configSelector);
  const statusBarStyle = useAppSelector(getStatusBarStyleSelector);
  const { insets } = useDisplayMetrics();
  const playerHeight = miniPlayerBarHeight(insets.bottom);
  const [layout, setLayout] = useState<SheetLayout | null>(null);
  const updateText = useCodeUpdate();

  const [controller] = useState(
    () => new OverlayController<OverlayContext>(OVERLAY_PORTS, { dynamicConfig, statusBarStyle }),
  );
  // What the timers read when they fire.
  const latest = useRef({ visible, paused });
  useLayoutEffect(() => {
    latest.current = { visible, paused };
    controller.setContext({ dynamicConfig, statusBarStyle });
  });

  useEffect(() => {
    let shown = platform.keyboard.current().shown;
    const stopKeyboard = platform.keyboard.subscribe(() => {
      const now = platform.keyboard.current().shown;
      if (now === shown) return;
      shown = now;
      if (now) controller.keyboardShown();
      else controller.keyboardHidden();
    });
    const stopBack = globalNavigator.addHardwareBackPressListener(() => controller.backPress());
    return () => {
      stopKeyboard();
      stopBack();
    };
  }, [controller]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!controller.acceptLayout()) return;
      const { height } = event.nativeEvent.layout;
      setLayout((previous) => ({
        height,
        deltaY: new Animated.Value(hiddenPosition(height)),
        generation: (previous?.generation ?? 0) + 1,
      }));
    },
    [controller],
  );

  // Once a layout's sheet is in place, the player rises to where its state puts it.
  // A player that comes up only after the layout (a track queued meanwhile) rises by that change, to
  // the mini bar.
  const firstRiseToMiniBar = useRef(risesToMiniBar);
  useEffect(() => {
    if (!layout || layout.height <= 0) return;
    const shownAtLayout = latest.current.visible;
    const timer = platform.timers.setTimeout(() => {
      if (!controller.hasSheet || !latest.current.visible || !shownAtLayout) return;
      const toMiniBar = latest.current.paused || firstRiseToMiniBar.current;
      firstRiseToMiniBar.current = false;
      controller.snapTo(toMiniBar ? MINI_BAR_INDEX : OPENED_INDEX);
    }, SETTLE_AFTER_LAYOUT_MS);
    return () => platform.timers.clearTimeout(timer);
  }, [layout, controller]);

  // The player comes up as the mini bar when there is something to play, and goes when there is not.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    if (!controller.hasSheet) return;
    const timer = platform.timers.setTimeout(() => {
      controller.snapTo(visible ? MINI_BAR_INDEX : HIDDEN_INDEX);
    }, 0);
    return () => platform.timers.clearTimeout(timer);
  }, [visible, controller]);

  const attachSheet = useCallback(
    (sheet: DraggableSheetHandle | null) => controller.attachSheet(sheet),
    [controller],
  );
  const attachFullPlayer = useCallback(
    (player: FullPlayerHandle | null) => controller.attachFullPlayer(player),
    [controller],
  );
  const open = useCallback(() => controller.open(), [controller]);
  const close = useCallback(() => controller.close(), [controller]);
  const onDrag = useCallback((event: SheetDragEvent) => controller.drag(event), [controller]);
  const onSnap = useCallback((event: SheetSnapEvent) => controller.snap(event), [controller]);

  return (
    <View style={styles.root} pointerEvents="box-none" onLayout={onLayout} testID={testID}>
      {layout && layout.height > 0 ? (
        <PlayerSheet
          ref={attachSheet}
          fullPlayer={attachFullPlayer}
          layout={layout}
          playerHeight={playerHeight}
          visible={visible}
          onPress={open}
          onClose={close}
          onDrag={onDrag}
          onSnap={onSnap}
        />
      ) : null}
      <TrackPopupLayer />
      {updateText === null ? null : <UpdateProgress text={updateText} />}
    </View>
  );
}

/** The store's figures the overlay's notices go by. */
interface OverlayContext {
  dynamicConfig: ReturnType<typeof configSelector>;
  /** The style the screens asked for, which the status bar takes back when the player closes. */
  statusBarStyle: string;
}

/** The kids edition's full player turns the iOS status bar light while it is open. */
const LIGHT_STATUS_BAR_UNDER_PLAYER = { main: false, kids: true };
const kidsOnIos = () => forEdition(LIGHT_STATUS_BAR_UNDER_PLAYER) && platform.os === 'ios';
const skipAmplitude = ({ dynamicConfig }: OverlayContext, name: string) =>
  !isAmplitudeEventEnabled(dynamicConfig, name);

/** Where the overlay tells that the full player opened or closed. */
const OVERLAY_PORTS: OverlayPorts<OverlayContext> = {
  notifyVisibility: (open) => globalNavigator.notifyOnPlayerVisibilityChange(open),
  playerAppeared: (context) => {
    if (kidsOnIos()) platform.statusBar.setStyle('light-content', true);
    analytics.logEvent('Player.Appear', undefined, {
      skipAmplitude: skipAmplitude(context, 'player-appear'),
    });
  },
  playerDisappeared: (context) => {
    if (kidsOnIos()) platform.statusBar.setStyle(context.statusBarStyle as StatusBarStyle, true);
    analytics.logEvent('Player.Disappear', undefined, {
      skipAmplitude: skipAmplitude(context, 'player-disappear'),
    });
  },
};

interface PlayerSheetProps {
  ref: React.Ref<DraggableSheetHandle>;
  fullPlayer: React.Ref<FullPlayerHandle>;
  layout: SheetLayout;
  playerHeight: number;
  visible: boolean;
  onPress: () => void;
  onClose: () => void;
  onDrag: (event: SheetDragEvent) => void;
  onSnap: (event: SheetSnapEvent) => void;
}

/** The backdrop and the sheet of one layout. */
const PlayerSheet = memo(function PlayerSheet({
  ref,
  fullPlayer,
  layout,
  playerHeight,
  visible,
  onPress,
  onClose,
  onDrag,
  onSnap,
}: PlayerSheetProps) {
  const { height, deltaY, generation } = layout;
  const snapPoints = useMemo(
    () => snapPointsFor(visible, height, playerHeight),
    [visible, height, playerHeight],
  );
  const backdropOpacity = useMemo(
    () => deltaY.interpolate(backdropOpacityRange(height, playerHeight)),
    [deltaY, height, playerHeight],
  );
  const boundaries = useMemo(() => ({ top: -playerHeight }), [playerHeight]);
  const Bar = (__KIDS_BUILD__ ?? config.KIDS) ? KidsMiniPlayerBar : MiniPlayerBar;
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
        testID="player-backdrop"
      />
      <DraggableSheet
        key={generation}
        ref={ref}
        snapPoints={snapPoints}
        initialPosition={hiddenPosition(height)}
        boundaries={boundaries}
        dragToss={0.5}
        animatedValueY={deltaY}
        onDrag={onDrag}
        onSnap={onSnap}
        style={{ height: height + playerHeight }}
        testID="player-sheet"
      >
        <Bar onPress={onPress} />
        <View style={{ height }}>
          <FullPlayer ref={fullPlayer} onClose={onClose} />
        </View>
      </DraggableSheet>
    </>
  );
});

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  backdrop: { backgroundColor: 'black' },
});
