// One button of the navigation bar: its icon in the OS flavour's touchable, and the press handed on.
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OperatingSystem } from '../../platform';
import { Icon } from '../icons';
import { navBarButtonMessages } from './NavigationBar.messages';
import {
  ANDROID_BUTTON_SIZE,
  ANDROID_PRESS_HIGHLIGHT,
  buttonFeedback,
  buttonGlyphs,
  buttonLabelKey,
  GLYPH_SHADOW,
  IOS_BUTTON_PADDING,
  type BarLook,
  type HitSlop,
} from './rules';
import type { NavBarButton } from './types';

/**
 * The props are compared one by one by `memo` below, so the parent should keep their identity
 * between draws. A new `onPress` or a rebuilt `look` redraws the button even when nothing visible
 * has changed.
 */
export interface NavBarButtonViewProps {
  button: NavBarButton;
  os: OperatingSystem;
  look: BarLook;
  whiteButtons: boolean;
  /**
   * Used twice: given to `Pressable`, and negated into the offsets of the slop box, so both
   * describe the same area.
   */
  hitSlop: HitSlop;
  /** One callback for every button: it takes the pressed button's record. */
  onPress: (button: NavBarButton) => void;
}

export const NavBarButtonView = memo(function NavBarButtonView({
  button,
  os,
  look,
  whiteButtons,
  hitSlop,
  onPress,
}: NavBarButtonViewProps) {
  const intl = useIntl();
  // An id without a spoken name gives no key; the button is then drawn without a label and no
  // message is looked up.
  const labelKey = buttonLabelKey(button.id);
  // Binds this button's record to the shared callback, so the parent needs no closure per button.
  const press = useCallback(() => onPress(button), [onPress, button]);
  // The glyphs are drawn in list order and keyed by name, so a name may occur only once per
  // button. One with `at` is laid over the others and takes no room; one without it gives the
  // button its content size.
  const glyphs = buttonGlyphs(button, look, whiteButtons);
  // The slop box is a child of the `Pressable`, so a click on it bubbles up as a press. Its
  // offsets are negated to grow outwards: a left slop of 10 puts its edge at -10.
  return (
    <Pressable
      testID={`nav-bar-button-${button.id}`}
      accessibilityRole="button"
      accessibilityLabel={labelKey ? intl.formatMessage(navBarButtonMessages[labelKey]) : undefined}
      hitSlop={hitSlop}
      onPress={press}
      style={({ pressed }) => [
        os === 'ios' ? styles.ios : styles.android,
        { opacity: buttonFeedback(os, pressed).opacity },
      ]}
    >
      {({ pressed }) => (
        <>
          {/* The browser has no touch slop of its own: the wider area is a box round the button. */}
          <View
            style={[
              styles.slop,
              { top: -hitSlop.top, bottom: -hitSlop.bottom, left: -hitSlop.left, right: -hitSlop.right },
            ]}
          />
          {buttonFeedback(os, pressed).highlight ? (
            <View testID="nav-bar-button-highlight" style={styles.highlight} />
          ) : null}
          <View>
            {glyphs.map((glyph) => (
              <Icon
                key={glyph.name}
                name={glyph.name}
                size={glyph.size}
                color={glyph.color}
                style={[glyph.at ? [styles.overlay, glyph.at] : null, glyph.shadowed ? GLYPH_SHADOW : null]}
              />
            ))}
          </View>
        </>
      )}
    </Pressable>
  );
});

/**
 * `slop` and `overlay` hold only the absolute position; their offsets come from `hitSlop` and
 * `glyph.at` at draw time.
 */
const styles = StyleSheet.create({
  ios: { padding: IOS_BUTTON_PADDING, alignItems: 'center', justifyContent: 'center' },
  android: {
    width: ANDROID_BUTTON_SIZE,
    height: ANDROID_BUTTON_SIZE,
    borderRadius: ANDROID_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slop: { position: 'absolute' },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: ANDROID_BUTTON_SIZE / 2,
    backgroundColor: ANDROID_PRESS_HIGHLIGHT,
  },
  overlay: { position: 'absolute' },
});
