// The switch between reading a podcast by rubric and as one list of all its episodes. It always
// shows the store's flag, so it follows a change made elsewhere (another switch further down the
// stack, or the profile exchange); its presses only dispatch the new flag, and the knob slides
// whenever the flag changes.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { byRubricsSwitch, getByRubricsSwitchSelector } from '../../../data/slices/groups';
import { platform } from '../../../platform';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useDisplayMetrics } from '../../../ui/device';
import { colors, fonts } from '../../../ui/theme';
import { knobOffset, pressedValue, SLIDE_MS, switchLabelSize, type SwitchTarget } from './byRubrics';
import { byRubricsSwitchMessages } from './ByRubricsSwitch.messages';

const WHITE = '#ffffff';

export function ByRubricsSwitch() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const value = useAppSelector(getByRubricsSwitchSelector);
  const [position] = useState(() => new Animated.Value(knobOffset(value)));
  const label = switchLabelSize(platform.os, useDisplayMetrics().fontScale);

  useEffect(() => {
    // The web has no native driver; the slide runs on the JavaScript side there.
    const slide = Animated.timing(position, {
      toValue: knobOffset(value),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);

  const press = (target: SwitchTarget) => () => {
    dispatch(byRubricsSwitch(pressedValue(target, value)));
  };

  return (
    <View testID="by-rubrics-switch" style={styles.row}>
      <Pressable
        testID="by-rubrics-switch-by-rubrics"
        accessibilityRole="button"
        accessibilityState={{ selected: !value }}
        onPress={press('byRubrics')}
        style={[styles.half, styles.left]}
      >
        <Text style={[styles.label, label, { color: value ? colors.mutedWhite : WHITE }]}>
          {intl.formatMessage(byRubricsSwitchMessages.byRubrics)}
        </Text>
      </Pressable>
      <Pressable
        testID="by-rubrics-switch-track"
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        onPress={press('track')}
        style={styles.track}
      >
        <Animated.View
          testID="by-rubrics-switch-knob"
          style={[styles.knob, { transform: [{ translateX: position }] }]}
        />
      </Pressable>
      <Pressable
        testID="by-rubrics-switch-all"
        accessibilityRole="button"
        accessibilityState={{ selected: value }}
        onPress={press('all')}
        style={[styles.half, styles.right]}
      >
        <Text style={[styles.label, label, { color: value ? WHITE : colors.mutedWhite }]}>
          {intl.formatMessage(byRubricsSwitchMessages.all)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 36,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.graphiteBlack,
  },
  half: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  left: { alignItems: 'flex-end' },
  right: { alignItems: 'flex-start' },
  label: { fontFamily: fonts.normal },
  track: {
    width: 42,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.darkerMutedWhite,
    backgroundColor: colors.screen,
    marginHorizontal: 10,
    justifyContent: 'center',
  },
  // `position` is measured from the inner edge of the border: 4 of room on either side at rest.
  knob: { position: 'absolute', left: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: WHITE },
});
