// What both drawers share: the store and navigation they read, and the list of their sections
// under a header. Each edition gives its own leaves: the entry row, the section start, the header.
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { getScreenSelector, type ScreenState } from '../../navigation/state';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  isEntryHighlighted,
  openDrawerEntry,
  type DrawerEntry,
  type DrawerNavigator,
  type DrawerSection,
} from './entries';
import { drawerTopInset } from './layout';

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

/** The screen of the last reset, and what a press on an entry does. */
export function useDrawerNavigation(navigator: DrawerNavigator | undefined) {
  const dispatch = useAppDispatch();
  const screen = useAppSelector(getScreenSelector);
  const open = useCallback(
    (entry: DrawerEntry) => openDrawerEntry(entry, dispatch, navigator),
    [dispatch, navigator],
  );
  return { screen, open };
}

export interface DrawerMenuProps<K extends string> {
  sections: readonly DrawerSection<K>[];
  titleOf: (key: K) => string;
  screen: ScreenState;
  onPress: (entry: DrawerEntry) => void;
  header: ReactNode;
  Item: ComponentType<DrawerItemProps>;
  /** Drawn at the start of each section. */
  SectionStart?: ComponentType<{ index: number }>;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

export function DrawerMenu<K extends string>({
  sections,
  titleOf,
  screen,
  onPress,
  header,
  Item,
  SectionStart,
  style,
  testID,
}: DrawerMenuProps<K>) {
  return (
    <View testID={testID} style={[style, { paddingTop: drawerTopInset() }]}>
      <ScrollView>
        {header}
        {sections.map((section, index) => (
          <View key={index}>
            {SectionStart ? <SectionStart index={index} /> : null}
            {section.map((entry) => (
              <Item
                key={entry.titleKey}
                entry={entry}
                title={titleOf(entry.titleKey)}
                highlighted={isEntryHighlighted(entry, screen)}
                onPress={onPress}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
