// The FAQ of both editions: the questions of the FAQ fragment's Russian list, each unfolding its
// answer on a tap.
import { useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { getFragments } from '../../data/sync/contentSync';
import { getFaqSelector, type FaqEntry } from '../../data/views/fragments';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FlatListPlayerAware } from '../../ui/containers';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, forEdition, navigatorStyle } from '../../ui/theme';
import { FaqItem } from './FaqItem';

const FAQ_LOCALE = 'ru';
const noEntries: readonly FaqEntry[] = Object.freeze([]);

/** The entries of the FAQ shown: the Russian list, or none. */
export function faqEntriesOf(faq: Partial<Record<string, FaqEntry[]>> | undefined): readonly FaqEntry[] {
  const entries = faq?.[FAQ_LOCALE];
  return Array.isArray(entries) ? entries : noEntries;
}

const keyOf = (_entry: FaqEntry, index: number) => String(index);

const renderEntry: ListRenderItem<FaqEntry> = ({ item, index }) => (
  <FaqItem testID={`faq-item-${index}`} question={item.question} answer={item.answer} />
);

export function FaqScreen(props: ScreenComponentProps<'Faq'>) {
  const { navigator, drawer, testID } = props;
  const look = forEdition(LOOKS);
  const dispatch = useAppDispatch();
  const onNavigatorEvent = useBarEvents(navigator);
  const entries = faqEntriesOf(useAppSelector(getFaqSelector));

  useEffect(() => {
    void dispatch(getFragments());
  }, [dispatch]);

  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      <NavigationBar titleId="faq" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <FlatListPlayerAware
        testID="faq-list"
        style={styles.list}
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        indicatorStyle={look.indicatorStyle}
        showsVerticalScrollIndicator={look.scrollIndicator}
      />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
FaqScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  list: { flex: 1 },
});

/** The kids edition draws no scroll bar. */
const LOOKS = {
  main: { screen: null, indicatorStyle: 'white', scrollIndicator: true },
  kids: { screen: styles.kidsScreen, indicatorStyle: undefined, scrollIndicator: false },
} as const;
