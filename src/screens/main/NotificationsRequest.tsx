// The banner above the Main screen's sections that asks whether to be told of new episodes.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Row, RowItem } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { notificationsRequestMessages as messages } from './NotificationsRequest.messages';

/**
 * Both handlers are optional; a button without one still draws and takes the press, with no
 * effect.
 */
export interface NotificationsRequestProps {
  onAcceptPress?: () => void;
  onRejectPress?: () => void;
}

/**
 * A single shared default, so a missing handler does not become a new function on each render.
 */
const noop = () => {};

/**
 * One of the two answer buttons. The accent changes the label's colour and nothing else, so both
 * answers have the same size and frame; while held down the button fades to half opacity.
 */
function Choice({
  label,
  accent,
  onPress,
  testID,
}: {
  label: string;
  accent?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.choiceLabel, accent ? styles.accent : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: a press only calls the handler, and the banner stays until the parent
 * stops rendering it. That keeps the stored answer the one thing that decides whether it shows.
 * The refusal stands on the left and the accented consent on the right, each in half of the row.
 */
export function NotificationsRequest({
  onAcceptPress = noop,
  onRejectPress = noop,
}: NotificationsRequestProps) {
  const intl = useIntl();
  return (
    <View testID="notifications-request" style={styles.frame}>
      <View style={styles.panel}>
        <Text style={styles.title}>{intl.formatMessage(messages.title)}</Text>
        <Row>
          <RowItem>
            <Choice
              testID="notifications-request-reject"
              label={intl.formatMessage(messages.reject)}
              onPress={onRejectPress}
            />
          </RowItem>
          <RowItem>
            <Choice
              testID="notifications-request-accept"
              label={intl.formatMessage(messages.accept)}
              accent
              onPress={onAcceptPress}
            />
          </RowItem>
        </Row>
      </View>
    </View>
  );
}

/**
 * The label's styles are applied as an array in which later entries win, so the gold of accent
 * replaces the white of choiceLabel. The panel has no bottom padding: the buttons reach down to
 * its edge.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 16, paddingHorizontal: 16 },
  panel: { backgroundColor: colors.graphiteBlack, borderRadius: 2, paddingTop: 15 },
  title: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 15,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  choice: { padding: 10, borderRadius: 2, backgroundColor: colors.signalBlack, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  choiceLabel: { fontFamily: fonts.normal, fontSize: 13, color: 'white', textAlign: 'center' },
  accent: { color: colors.gold },
});
