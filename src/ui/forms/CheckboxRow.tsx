// A check box with its label, the whole row one touch target without touch feedback. The owner
// keeps the value and flips it in `onPress`.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { Icon } from '../icons';
import { colors, fonts } from '../theme';

export interface CheckboxRowProps {
  /**
   * Omitting it means unchecked: no mark is drawn, and `Boolean(undefined)` still reports a
   * definite `checked: false` to accessibility.
   */
  isActive?: boolean;
  /**
   * Gets no new value. The row holds no state, so the mark changes only once the owner passes a
   * new `isActive`.
   */
  onPress: () => void;
  /** The label. */
  children: string;
  /**
   * The square's id is derived from it: the default gives `CheckboxRow.box`.
   */
  testID?: string;
}

export function CheckboxRow({ isActive, onPress, children, testID = 'CheckboxRow' }: CheckboxRowProps) {
  // `??` and not `||`: a build constant of `false` must win over `config.KIDS`; only null or
  // undefined falls through to it.
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(isActive) }}
      onPress={onPress}
      style={styles.row}
    >
      <View testID={`${testID}.box`} style={kids ? styles.kidsBox : styles.mainBox}>
        {isActive ? (
          kids ? (
            <Icon name="kids_checked" size={28} color={colors.kids.darkViolet} />
          ) : (
            <Icon name="check" size={16} color="white" />
          )
        ) : null}
      </View>
      <Text style={kids ? styles.kidsLabel : styles.mainLabel}>{children}</Text>
    </Pressable>
  );
}

/**
 * Both squares measure 32, so the kids radius of 16 makes a circle. `flex: 1` keeps a long label
 * wrapping within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  mainBox: {
    width: 32,
    height: 32,
    borderRadius: 2,
    backgroundColor: colors.graphiteBlack,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kidsBox: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.kids.gray,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: {
    flex: 1,
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 18,
    marginVertical: 5,
  },
  kidsLabel: { flex: 1, color: 'black', fontFamily: fonts.kids, fontSize: 14, lineHeight: 14 },
});
