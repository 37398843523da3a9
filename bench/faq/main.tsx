// The FAQ screen with about 1 MB of answers over one store, with the browser platform, the fonts
// and the icon font, for the FAQ benchmark. `?page=questions` draws the same questions as plain
// text in a scroll view instead: the floor the screen is measured against.
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppProvider } from '../../src/app/AppProvider';
import { createAppStore } from '../../src/app/store';
import type { GlobalNavigatorService } from '../../src/navigation/withGlobalNavigator';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { FaqScreen } from '../../src/screens/info/FaqScreen';
import { ApiActionTypes } from '../../src/store/actionTypes';
import { declareFonts } from '../../src/ui/fonts';
import { declareIconFont } from '../../src/ui/icons/iconFont';
import { colors, fonts } from '../../src/ui/theme';
import { faqEntries } from './entries';

// Platform and fonts are set up at module load, ahead of the store and the first render, so code
// that looks them up at either point finds them in place.
installPlatform(createWebPlatform('android'));
declareFonts();
declareIconFont();

/**
 * Built once and read by both pages: the store receives this array and the plain list maps over
 * it, so the two draw the same question strings.
 */
const entries = faqEntries();
const store = createAppStore();
// The answers are in the store before the first render. The cast to `never` turns off type
// checking, so a change to this action's shape has to be carried over here by hand.
store.dispatch({
  type: ApiActionTypes.GET_FRAGMENTS_SUCCESS,
  meta: {},
  payload: {
    data: [{ id: '1', type: 'page_fragments', attributes: { slug: 'faq', json_content: { ru: entries } } }],
    meta: { content_version: 1 },
  },
} as never);

const globalNavigator: GlobalNavigatorService = {
  bindLifecycle: () => {},
  unbindLifecycle: () => {},
  push: async () => true,
  pop: async () => undefined,
};

/**
 * All 40 rows are mounted at once, since a plain scroll view does no windowing. The index can be
 * the key because the order is fixed.
 */
function Questions() {
  return (
    <ScrollView testID="faq-list" style={styles.list}>
      {entries.map((entry, index) => (
        <Text key={index} testID={`faq-item-${index}-question`} style={styles.question}>
          {entry.question}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  question: {
    color: 'white',
    fontFamily: fonts.normal,
    fontSize: 16,
    lineHeight: 22,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
});

/**
 * A missing parameter gives null, which selects the FAQ screen, as does any value but `questions`.
 */
const plain = new URLSearchParams(location.search).get('page') === 'questions';
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <AppProvider store={store}>
      <View style={styles.screen}>
        {plain ? (
          <Questions />
        ) : (
          <FaqScreen testID="faq" navigator={undefined} globalNavigator={globalNavigator} drawer />
        )}
      </View>
    </AppProvider>,
  );
}
