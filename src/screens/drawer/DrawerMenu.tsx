// What both drawers share: the store and navigation they read, and the list of their sections
// under a header. Each edition gives its own leaves: the entry row, the section start, the header.
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { getScreenSelector } from '../../navigation/state';
import { platform } from '../../platform';
import { miniPlayerBarHeight } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { statusBarHeight } from '../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { playerShouldBeVisibleSelector } from '../player/overlayRules';
import {
  isEntryHighlighted,
  openDrawerEntry,
  type DrawerEntry,
  type DrawerNavigator,
  type DrawerSection,
} from './entries';
import { listContinuesBelow, type ListExtent } from './layout';

export interface DrawerProps {
  /** The drawer's own navigator, given by the screen host. */
  navigator?: DrawerNavigator;
  testID?: string;
}

export interface DrawerItemProps {
  entry: DrawerEntry;
  title: string;
  highlighted: boolean;
  /** One callback for every row: it takes the row's entry. */
  onPress: (entry: DrawerEntry) => void;
}

export interface DrawerMenuProps<K extends string> extends DrawerProps {
  sections: readonly DrawerSection<K>[];
  /** The titles of the entries, by key. */
  messages: Readonly<Record<K, MessageDescriptor>>;
  Item: ComponentType<DrawerItemProps>;
  /** Drawn at the start of each section. */
  SectionStart: ComponentType<{ index: number }>;
  /** The entry that a press on the header opens. */
  headerEntry: DrawerEntry;
  /** The header, given what a press on it does. */
  renderHeader: (onPress: () => void) => ReactNode;
  /**
   * Drawn over the bottom of the list while more of it lies below, down to the screen's edge
   * (`bottomInset` of it lies under the mini player while it shows, else in the home indicator's
   * room); none when not given.
   */
  MoreBelow?: ComponentType<{ bottomInset: number }>;
  style: StyleProp<ViewStyle>;
}

/**
 * A drawer: its header and its sections of entries. A press on an entry resets the root to the
 * entry's screen and closes the drawer; the entry of the last reset's screen is highlighted.
 */
export function DrawerMenu<K extends string>({
  navigator,
  testID,
  sections,
  messages,
  Item,
  SectionStart,
  headerEntry,
  renderHeader,
  MoreBelow,
  style,
}: DrawerMenuProps<K>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const screen = useAppSelector(getScreenSelector);
  const open = useCallback(
    (entry: DrawerEntry) => openDrawerEntry(entry, dispatch, navigator),
    [dispatch, navigator],
  );
  const openHeaderEntry = useCallback(() => open(headerEntry), [open, headerEntry]);
  const titleOf = (key: K): string => {
    const message: MessageDescriptor = messages[key];
    return intl.formatMessage(message);
  };
  const moreBelow = useMoreBelow(MoreBelow !== undefined);
  const bottomRoom = useBottomRoom();
  return (
    <View testID={testID} style={[style, { paddingTop: statusBarHeight() }]}>
      <ScrollView
        {...moreBelow.handlers}
        testID="drawer-list"
        // The end of the list can be scrolled clear of the mini player and the home indicator.
        contentContainerStyle={{ paddingBottom: bottomRoom }}
      >
        {renderHeader(openHeaderEntry)}
        {sections.map((section, index) => (
          <View key={index}>
            <SectionStart index={index} />
            {section.map((entry) => (
              <Item
                key={entry.titleKey}
                entry={entry}
                title={titleOf(entry.titleKey)}
                highlighted={isEntryHighlighted(entry, screen)}
                onPress={open}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {MoreBelow && moreBelow.shown ? (
        <View style={styles.moreBelow} pointerEvents="none" testID="drawer-more-below">
          <MoreBelow bottomInset={bottomRoom} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What covers the bottom of the drawer: the mini player, which the overlay draws above the drawer
 * while it shows, else on iOS the home indicator.
 */
function useBottomRoom(): number {
  const playerShown = useAppSelector(playerShouldBeVisibleSelector);
  const bottomInset = useDisplayMetrics().insets.bottom;
  if (playerShown) return miniPlayerBarHeight(bottomInset);
  return platform.os === 'ios' ? bottomInset : 0;
}

/** Whether more of the list lies below what shows, followed as it scrolls and changes, when `wanted`. */
function useMoreBelow(wanted: boolean) {
  const extent = useRef<ListExtent>({ offset: 0, shown: 0, content: 0 });
  const [shown, setShown] = useState(false);
  const measured = useCallback((change: Partial<ListExtent>) => {
    Object.assign(extent.current, change);
    setShown(listContinuesBelow(extent.current));
  }, []);
  const [handlers] = useState(() => ({
    onLayout: (event: LayoutChangeEvent) => measured({ shown: event.nativeEvent.layout.height }),
    onContentSizeChange: (_width: number, height: number) => measured({ content: height }),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      measured({ offset: event.nativeEvent.contentOffset.y }),
    scrollEventThrottle: 16,
  }));
  return { shown, handlers: wanted ? handlers : undefined };
}

const styles = StyleSheet.create({
  moreBelow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
