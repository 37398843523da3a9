// The bar every screen draws at its top: room for the iOS status bar, the left buttons, a centred
// title and the right buttons over a background that the screen may fade. A press hands
// `NavBarButtonPress` to the screen's handler; the bar itself does nothing.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { config } from '../../config';
import { platform } from '../../platform';
import { useDisplayMetrics } from '../device';
import { Icon, type IconProps } from '../icons';
import { KidsBorderTopLeft, KidsBorderTopRight, statusBarHeight } from '../theme';
import { screenTitleMessages, type ScreenTitleId } from './NavigationBar.messages';
import { NavBarButtonView } from './NavBarButtonView';
import {
  barLayout,
  barLookOf,
  buttonHitSlop,
  buttonPress,
  estimatedGroupWidth,
  leftButtonsOf,
  titleContentOf,
  titleInset,
} from './rules';
import type { NavBarButton, NavBarButtonPress } from './types';

/** A fixed opacity, or an animated one that the screen drives. */
export type BarOpacity = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface NavigationBarProps {
  /** The centre when there is neither a title nor a title image. */
  children?: ReactNode;
  /** Style of the outer box; its opacity is always replaced by `hiddenOpacity`. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the background layer and of the kids top corners. */
  opacity?: BarOpacity;
  /** Opacity of the whole bar, buttons and title included. */
  hiddenOpacity?: BarOpacity;
  /** The background is transparent while `opacity` is not given. */
  transparentBg?: boolean;
  /** When not empty, replaces the default left button. */
  leftButtons?: readonly NavBarButton[];
  rightButtons?: readonly NavBarButton[];
  onNavigatorEvent?: (event: NavBarButtonPress) => void;
  title?: string;
  /** A title from the screen-title table; wins over `title`. */
  titleId?: ScreenTitleId;
  /** A glyph as the title, when there is neither `title` nor `titleId`. */
  titleImage?: IconProps;
  /** Truthy: the default left button opens the drawer, else it goes back. */
  drawer?: unknown;
  /** At the top of a pop-up: no status-bar room and no default left button. */
  inPopup?: boolean;
  /** Floats over the screen's content at the top, full width. */
  isAbsolute?: boolean;
  /** Simple button icons in white whatever the edition. */
  whiteButtons?: boolean;
  /** The kids frame's two top corners hang right under the bar. */
  withKidsBorderTop?: boolean;
}

const NO_BUTTONS: readonly NavBarButton[] = [];
const doNothing = () => {};

/** The bar's title text in the edition's look; for a title of the screen's own among the bar's children. */
export function NavigationBarTitle({ style, ...rest }: TextProps) {
  const look = barLookOf(__KIDS_BUILD__ ?? config.KIDS).title;
  return (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      {...rest}
      style={[
        styles.title,
        { color: look.color, fontFamily: look.fontFamily, fontSize: look.fontSize },
        style,
      ]}
    />
  );
}

function useGroupWidth(estimate: number): [number, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  return [measured ?? estimate, onLayout];
}

export function NavigationBar({
  children,
  style,
  opacity,
  hiddenOpacity,
  transparentBg = false,
  leftButtons,
  rightButtons = NO_BUTTONS,
  onNavigatorEvent = doNothing,
  title,
  titleId,
  titleImage,
  drawer,
  inPopup = false,
  isAbsolute = false,
  whiteButtons = false,
  withKidsBorderTop = false,
}: NavigationBarProps) {
  const intl = useIntl();
  // Drawn again when the safe-area insets change.
  useDisplayMetrics();
  const { os } = platform;
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  const look = barLookOf(kids);
  const layout = barLayout({ os, kids, inPopup, statusBarHeight: statusBarHeight() });
  const left = useMemo(
    () => leftButtonsOf({ leftButtons, inPopup, drawer }, look),
    [leftButtons, inPopup, drawer, look],
  );
  const [leftWidth, onLeftLayout] = useGroupWidth(estimatedGroupWidth(left, os, look));
  const [rightWidth, onRightLayout] = useGroupWidth(estimatedGroupWidth(rightButtons, os, look));
  const press = useCallback(
    (button: NavBarButton) => onNavigatorEvent(buttonPress(button)),
    [onNavigatorEvent],
  );
  const content = titleContentOf({ titleId, title, titleImage });
  const backgroundOpacity = opacity ?? (transparentBg ? 0 : 1);

  const renderButtons = (buttons: readonly NavBarButton[]) =>
    buttons.map((button, index) => (
      <NavBarButtonView
        key={`${index}-${button.id}`}
        button={button}
        os={os}
        look={look}
        whiteButtons={whiteButtons}
        hitSlop={buttonHitSlop(index, buttons.length)}
        onPress={press}
      />
    ));

  return (
    <Animated.View
      testID="nav-bar"
      style={[
        { paddingTop: layout.paddingTop },
        isAbsolute ? styles.absolute : null,
        style,
        { opacity: hiddenOpacity ?? 1 },
      ]}
    >
      <Animated.View
        testID="nav-bar-background"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: look.background, opacity: backgroundOpacity }]}
      />
      <View
        testID="nav-bar-row"
        style={[styles.row, { height: layout.rowHeight, paddingHorizontal: layout.rowPadding }]}
      >
        <View style={styles.group} onLayout={onLeftLayout}>
          {renderButtons(left)}
        </View>
        <View
          testID="nav-bar-centre"
          pointerEvents="box-none"
          style={[styles.centre, { paddingHorizontal: titleInset(layout.rowPadding, leftWidth, rightWidth) }]}
        >
          {content.kind === 'message' ? (
            <NavigationBarTitle>
              {intl.formatMessage(screenTitleMessages[content.titleId])}
            </NavigationBarTitle>
          ) : content.kind === 'text' ? (
            <NavigationBarTitle>{content.text}</NavigationBarTitle>
          ) : content.kind === 'image' ? (
            <Icon {...content.image} />
          ) : (
            children
          )}
        </View>
        <View style={styles.group} onLayout={onRightLayout}>
          {renderButtons(rightButtons)}
        </View>
      </View>
      {withKidsBorderTop ? (
        <Animated.View testID="nav-bar-kids-corners" style={[styles.corners, { opacity: opacity ?? 1 }]}>
          <KidsBorderTopRight />
          <KidsBorderTopLeft />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', zIndex: 3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { backgroundColor: 'transparent' },
  corners: { height: 0 },
});
