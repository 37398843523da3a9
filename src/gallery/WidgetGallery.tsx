// The widget gallery: every widget of the UI kit in each of its states, one below the other, in
// the running edition's look. Registered in test and development builds only, for the screen
// gallery (`npm run shots`), which photographs each state by its test id.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { config } from '../config';
import { fonts } from '../ui/theme';
import { editionOf, GALLERY_LOOKS, stateTestId, widgetsOf } from './entries';
import { widgetGalleryMessages } from './WidgetGallery.messages';
import { WIDGETS } from './widgets';

export const WIDGET_GALLERY_SCREEN_NAME = 'WidgetGallery';

export function WidgetGallery() {
  const intl = useIntl();
  const look = GALLERY_LOOKS[editionOf(config.KIDS)];
  const entries = useMemo(() => widgetsOf(WIDGETS, look.edition), [look.edition]);
  const [regular, bold = regular] = look.fontKeys;
  return (
    <View
      testID={`screen-${WIDGET_GALLERY_SCREEN_NAME}`}
      style={[styles.screen, { backgroundColor: look.background }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: look.text, fontFamily: fonts[bold] }]}>
          {intl.formatMessage(widgetGalleryMessages.title)}
        </Text>
        {entries.map((entry) => (
          <View key={entry.name} style={styles.entry}>
            <Text style={[styles.name, { color: look.text, fontFamily: fonts[bold] }]}>{entry.name}</Text>
            {entry.states.map((state) => (
              <View
                key={state.label}
                testID={stateTestId(entry.name, state.label)}
                style={[styles.state, { backgroundColor: look.background, borderColor: look.muted }]}
              >
                <Text style={[styles.label, { color: look.muted, fontFamily: fonts[regular] }]}>
                  {state.label}
                </Text>
                {state.render(look)}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 22, marginBottom: 16 },
  entry: { marginBottom: 24 },
  name: { fontSize: 18, marginBottom: 8 },
  state: { padding: 12, marginBottom: 8, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  label: { fontSize: 12, marginBottom: 8 },
});
