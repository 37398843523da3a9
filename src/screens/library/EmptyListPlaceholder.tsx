// What an empty library list shows in its place: a fixed title, the caller's line on how the list
// fills up and one button. The main edition's block sits at the top of its space; the kids one
// fills its space inside the kids frame and keeps clear of the mini player.
import { memo, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui/buttons';
import { ViewPlayerAware } from '../../ui/containers';
import { colors, fonts } from '../../ui/theme';
import { emptyListPlaceholderMessages as messages } from './EmptyListPlaceholder.messages';

export interface EmptyListPlaceholderProps {
  description: ReactNode;
  button: ReactNode;
  onPress?: () => void;
}

export interface KidsEmptyViewProps extends EmptyListPlaceholderProps {
  /** The default title when absent or empty. */
  title?: ReactNode;
}

const doNothing = () => undefined;

export const EmptyListPlaceholder = memo(function EmptyListPlaceholder({
  description,
  button,
  onPress,
}: EmptyListPlaceholderProps) {
  return (
    <View style={styles.block} testID="empty-list-placeholder">
      <Text style={styles.title}>
        <FormattedMessage {...messages.title} />
      </Text>
      <Text style={styles.description}>{description}</Text>
      <Button onPress={onPress ?? doNothing} style={styles.button} testID="empty-list-placeholder-button">
        {button}
      </Button>
    </View>
  );
});

export const KidsEmptyView = memo(function KidsEmptyView({
  title,
  description,
  button,
  onPress,
}: KidsEmptyViewProps) {
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <ViewPlayerAware style={styles.kidsFill} testID="kids-empty-view">
      <View style={styles.kidsTexts}>
        <Text style={styles.kidsTitle}>
          {hasTitle ? title : <FormattedMessage {...messages.kidsTitle} />}
        </Text>
        <Text style={styles.kidsDescription}>{description}</Text>
      </View>
      <Button
        onPress={onPress ?? doNothing}
        setTheme="violet"
        style={styles.kidsButton}
        testID="kids-empty-view-button"
      >
        {button}
      </Button>
    </ViewPlayerAware>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  title: { color: 'white', fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  description: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 24,
  },
  button: { width: 224 },
  kidsFill: { flex: 1, backgroundColor: 'white', paddingBottom: 32 },
  kidsTexts: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  kidsTitle: { fontFamily: fonts.kidsBold, fontSize: 22, color: 'black', textAlign: 'center' },
  kidsDescription: {
    fontFamily: fonts.kids,
    fontSize: 16,
    lineHeight: 22,
    color: colors.kids.dustyGray,
    textAlign: 'center',
    marginTop: 10,
  },
  kidsButton: { width: '100%', maxWidth: 280, alignSelf: 'center' },
});
