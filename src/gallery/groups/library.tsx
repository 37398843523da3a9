// The gallery's entries for the library's widgets: the empty-list placeholders, the tab bars and
// the library's lists. Each tab bar is drawn by a small tab view of sample panes, as the screens
// will use it: the account bar above its pages, the kids bar laid over their top edge.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/theme';
import { AccountTabBar, KidsTabBar, ScrollableTabView } from '../../ui/tabView';
import { EmptyListPlaceholder } from '../../screens/library/EmptyListPlaceholder';
import { KidsEmptyView } from '../../screens/library/KidsEmptyView';
import type { WidgetEntry } from '../entries';

const nothing = () => {};

const FAVORITES_LINE = 'Отмечайте лекции и\u00a0выпуски сердечком, и\u00a0они появятся здесь';
const DOWNLOADS_LINE = 'Скачайте лекции, чтобы слушать их без интернета';
const TO_COURSES = 'Перейти к\u00a0курсам';
const KIDS_LINE = 'Добавляйте сказки и\u00a0истории в\u00a0избранное, чтобы слушать их снова';
const TO_CATALOGUE = 'К\u00a0каталогу';

const ACCOUNT_TABS = ['Профиль', 'Статистика'];
const THREE_TABS = ['Профиль', 'Статистика', 'Настройки'];
const KIDS_TABS = ['Курсы', 'История мира', 'Подкасты', 'Разное'];
const FEW_KIDS_TABS = ['Курсы', 'Подкасты', 'Разное'];

/**
 * Panes take their colours by index modulo the list's length, so a fourth tab would get the first
 * colour again.
 */
const MAIN_PANE_COLOURS = ['#2b2f4a', '#1f4654', '#4f3526'];
const KIDS_PANE_COLOURS = [colors.kids.violet, colors.kids.green, colors.kids.coral, colors.kids.aqua];
/**
 * The kids bar lies over the panes instead of pushing them down, so each kids pane is padded by
 * this much at the top. In a pane as tall as the 200-point box, the title is then centred in the
 * lower 152 points.
 */
const KIDS_BAR_HEIGHT = 48;

/**
 * The tab views below pass no separate list of labels: the text goes in on each pane, as its key
 * and its tabLabel. In the style arrays a null entry is skipped and a later entry wins, so the
 * colour passed in applies in both editions.
 */
function Pane({ tabLabel, colour, kids }: { tabLabel: string; colour: string; kids?: boolean }) {
  return (
    <View style={[styles.pane, kids ? styles.kidsPane : null, { backgroundColor: colour }]}>
      <Text style={[styles.paneTitle, kids ? styles.kidsPaneTitle : null]}>{tabLabel}</Text>
    </View>
  );
}

/**
 * Pages count from zero, so initialPage 1 opens on the second tab. Labels serve as React keys and
 * must not repeat within a list.
 */
function AccountTabs({ tabs, initialPage = 0 }: { tabs: readonly string[]; initialPage?: number }) {
  return (
    <View style={styles.box}>
      <ScrollableTabView initialPage={initialPage} renderTabBar={(props) => <AccountTabBar {...props} />}>
        {tabs.map((label, index) => (
          <Pane key={label} tabLabel={label} colour={MAIN_PANE_COLOURS[index % MAIN_PANE_COLOURS.length]} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

/**
 * Differs from the account version in the overlayTop position, which is what makes the panes' kids
 * padding necessary, and in the white box behind them.
 */
function KidsTabs({ tabs, initialPage = 0 }: { tabs: readonly string[]; initialPage?: number }) {
  return (
    <View style={[styles.box, styles.kidsBox]}>
      <ScrollableTabView
        initialPage={initialPage}
        tabBarPosition="overlayTop"
        renderTabBar={(props) => <KidsTabBar {...props} />}
      >
        {tabs.map((label, index) => (
          <Pane
            key={label}
            tabLabel={label}
            colour={KIDS_PANE_COLOURS[index % KIDS_PANE_COLOURS.length]}
            kids
          />
        ))}
      </ScrollableTabView>
    </View>
  );
}

export const LIBRARY_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'EmptyListPlaceholder',
    edition: 'main',
    states: [
      {
        label: 'favorites',
        // The placeholder stands in a box of fixed height, which gives it a definite space to lay
        // itself out in outside a real screen.
        render: () => (
          <View style={styles.mainSpace}>
            <EmptyListPlaceholder description={FAVORITES_LINE} button={TO_COURSES} onPress={nothing} />
          </View>
        ),
      },
      {
        label: 'downloads',
        render: () => (
          <View style={styles.mainSpace}>
            <EmptyListPlaceholder description={DOWNLOADS_LINE} button={TO_COURSES} onPress={nothing} />
          </View>
        ),
      },
    ],
  },
  {
    name: 'KidsEmptyView',
    edition: 'kids',
    states: [
      {
        label: 'default-title',
        // No title is passed, so the view falls back on its own; the next state passes one.
        render: () => (
          <View style={styles.kidsSpace}>
            <KidsEmptyView description={KIDS_LINE} button={TO_CATALOGUE} onPress={nothing} />
          </View>
        ),
      },
      {
        label: 'own-title',
        render: () => (
          <View style={styles.kidsSpace}>
            <KidsEmptyView
              title="Здесь пока ничего нет"
              description={KIDS_LINE}
              button={TO_CATALOGUE}
              onPress={nothing}
            />
          </View>
        ),
      },
    ],
  },
  {
    name: 'AccountTabBar',
    edition: 'main',
    states: [
      { label: 'first-tab', render: () => <AccountTabs tabs={ACCOUNT_TABS} /> },
      { label: 'second-tab', render: () => <AccountTabs tabs={ACCOUNT_TABS} initialPage={1} /> },
      { label: 'three-tabs', render: () => <AccountTabs tabs={THREE_TABS} initialPage={1} /> },
    ],
  },
  {
    name: 'KidsTabBar',
    edition: 'kids',
    states: [
      { label: 'few-tabs-centred', render: () => <KidsTabs tabs={FEW_KIDS_TABS.slice(0, 2)} /> },
      {
        label: 'three-tabs-later-page',
        // Page 2 is the last of three, so the bar has to start with its final tab selected. The
        // state before it cuts the same list to its first two tabs.
        render: () => <KidsTabs tabs={FEW_KIDS_TABS} initialPage={2} />,
      },
      { label: 'four-tabs-scrolling', render: () => <KidsTabs tabs={KIDS_TABS} initialPage={1} /> },
    ],
  },
];

/**
 * The fixed height gives the flexible panes something to fill, and the hidden overflow keeps
 * neighbouring pages from showing outside the box.
 */
const styles = StyleSheet.create({
  box: { height: 200, overflow: 'hidden', backgroundColor: colors.screen },
  kidsBox: { backgroundColor: 'white' },
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kidsPane: { paddingTop: KIDS_BAR_HEIGHT },
  paneTitle: { color: 'white', fontFamily: fonts.bold, fontSize: 20 },
  kidsPaneTitle: { fontFamily: fonts.kidsBold },
  mainSpace: { height: 260, backgroundColor: colors.screen },
  kidsSpace: { height: 380 },
});
