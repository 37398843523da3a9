// One row of the Settings screen: a title, an optional description under it and an optional switch
// at the right. The whole row is one pressable area that calls `onPress` with the opposite of
// `value`; moving the switch calls it with the switch's new value. The look follows the edition.
import { Pressable, StyleSheet, Switch, Text, View, type TextStyle } from 'react-native';
import { colors, fonts, forEdition } from '../../ui/theme';

export interface SettingsRowProps {
  title: string;
  /** A second text under the title; nothing is drawn without it. */
  description?: string;
  withSwitch?: boolean;
  /** The switch's position. */
  value?: boolean;
  onPress?: (value: boolean) => void;
  /** A 1-px rule under the row; drawn by default in the main edition only. */
  hasBorder?: boolean;
  testID?: string;
}

const noop = () => {};

export function SettingsRow({
  title,
  description,
  withSwitch = false,
  value = false,
  onPress = noop,
  hasBorder,
  testID,
}: SettingsRowProps) {
  const look = forEdition(LOOKS);
  const bordered = hasBorder ?? look.bordered;
  return (
    <View testID={testID} style={[styles.row, bordered && styles.border]}>
      <Pressable
        testID={testID && `${testID}-press`}
        accessibilityRole="button"
        onPress={() => onPress(!value)}
        style={({ pressed }) => [
          styles.press,
          withSwitch && styles.roomForSwitch,
          pressed && { backgroundColor: look.underlay },
        ]}
      >
        <Text
          testID={testID && `${testID}-title`}
          style={[look.title, { color: withSwitch ? look.titleColor : look.commandColor }]}
        >
          {title}
        </Text>
        {description ? (
          <Text testID={testID && `${testID}-description`} style={look.description}>
            {description}
          </Text>
        ) : null}
      </Pressable>
      {/* Beside the pressable area, not inside it: a press on the switch is the switch's alone. */}
      {withSwitch ? (
        <View style={styles.switchBox} pointerEvents="box-none">
          <Switch
            testID={testID && `${testID}-switch`}
            value={value}
            onValueChange={onPress}
            trackColor={look.track}
            thumbColor="#ffffff"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  border: { borderBottomWidth: 1, borderBottomColor: colors.darkerMutedWhite },
  press: { paddingVertical: 14, paddingHorizontal: 16, justifyContent: 'center', minHeight: 56 },
  roomForSwitch: { paddingRight: 16 + 40 + 16 },
  switchBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    justifyContent: 'center',
  },
});

interface Look {
  title: TextStyle;
  description: TextStyle;
  titleColor: string;
  commandColor: string;
  underlay: string;
  track: { false: string; true: string };
  /** The default of `hasBorder`. */
  bordered: boolean;
}

const mainLook: Look = {
  title: { fontFamily: fonts.normal, fontSize: 16, lineHeight: 21 },
  description: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 17,
    marginTop: 4,
    color: colors.mutedWhite,
  },
  titleColor: 'white',
  commandColor: 'white',
  underlay: 'rgba(255, 255, 255, 0.1)',
  track: { false: colors.darkerMutedWhite, true: colors.green },
  bordered: true,
};

const kidsLook: Look = {
  title: { fontFamily: fonts.kidsBold, fontSize: 16, lineHeight: 21 },
  description: {
    fontFamily: fonts.kids,
    fontSize: 13,
    lineHeight: 17,
    marginTop: 4,
    color: colors.kids.dustyGray,
  },
  titleColor: 'black',
  commandColor: colors.kids.darkViolet,
  underlay: 'rgba(0, 0, 0, 0.1)',
  track: { false: colors.kids.mercury, true: colors.kids.green },
  bordered: false,
};

const LOOKS = { main: mainLook, kids: kidsLook };
