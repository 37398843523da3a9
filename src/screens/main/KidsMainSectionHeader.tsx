// The header of a kids Main section: a panel with rounded top corners in the section's colour,
// standing on a strip of the previous section's colour, with the title and the link to the list.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KidsMainSection } from '../../data/views/kidsSections';
import { Icon } from '../../ui/icons';
import { fonts } from '../../ui/theme';
import { kidsMainScreenMessages as messages } from './KidsMainScreen.messages';
import { headerLookOf } from './kidsMainSections';

export interface KidsMainSectionHeaderProps {
  section: KidsMainSection;
  /** Given the section and its displayed title. */
  onPress: (section: KidsMainSection, title: string) => void;
}

export const KidsMainSectionHeader = memo(function KidsMainSectionHeader({
  section,
  onPress,
}: KidsMainSectionHeaderProps) {
  const intl = useIntl();
  const look = headerLookOf(section);
  const title = intl.formatMessage(messages[section.type]);
  return (
    <View style={look.stripColor === null ? null : { backgroundColor: look.stripColor }}>
      <Pressable
        testID={`kids-main-section-${section.type}`}
        accessibilityRole="button"
        onPress={() => onPress(section, title)}
        style={[styles.panel, { marginTop: look.marginTop, backgroundColor: look.panelColor }]}
      >
        <Text style={[styles.sectionTitle, { color: look.titleColor }]}>{title}</Text>
        <View style={styles.link}>
          <Text style={[styles.linkText, { color: look.linkColor }]}>{intl.formatMessage(messages.all)}</Text>
          <Icon name="kids_arrow_right" size={24} color={look.linkColor} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 26,
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  sectionTitle: { flexShrink: 1, fontFamily: fonts.kidsBold, fontSize: 22, lineHeight: 26 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  linkText: { fontFamily: fonts.kids, fontSize: 16, marginRight: 8 },
});
