// The state and handlers both search screens share: the query, logged as it is typed; the indices,
// built when the screen appears, and the focus the field takes then unless a query is there; the
// keyboard, taken away when the screen goes; the sections a screen expands in place (the kids one)
// or opens on a screen of their own (the main one); and what a press on a result does.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { ScreenIds } from '../../navigation/screenIds';
import { useBarEvents } from '../../navigation/useBarEvents';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useKeyboardState } from '../../ui/device';
import { logAfterPush } from '../shared/useListPresses';
import {
  expansionFlagOf,
  NOTHING_EXPANDED,
  type ExpansionFlags,
  type KidsSearchSectionType,
} from './kidsSearchSections';
import type { SearchIndexKind } from './searchIndices';
import { useSearchQueryLogger } from './searchQueryLog';
import type { SearchIndices, SearchResultSection } from './searchSections';
import { useSearchIndices } from './useSearchIndices';
import { useSearchResultPresses, type ResultPage, type SearchResultPresses } from './useSearchResultPresses';

const log = createLog('SearchScreen');

/** What sets the two editions' search screens apart. */
export interface SearchScreenEdition {
  /** The indices the screen searches. */
  kinds: readonly SearchIndexKind[];
  /** When the screen builds its indices and takes the focus: as it begins to appear, or once shown. */
  appearsOn: 'willAppear' | 'didAppear';
  /** The page a found group opens. */
  resultPage: ResultPage;
}

export interface SearchScreenModel extends SearchResultPresses {
  search: string;
  /** The query field, which takes the focus at the screen's first appearance. */
  field: RefObject<TextInput | null>;
  keyboard: ReturnType<typeof useKeyboardState>;
  /** The built indices; null until every kind is built. */
  indices: SearchIndices | null;
  onChangeText: (text: string) => void;
  /** The field's clear glyph: empties the query and leaves the expanded sections as they are. */
  onClear: () => void;
  /** The sections expanded in place; every typed change folds them again. */
  flags: ExpansionFlags;
  onMorePress: (type: KidsSearchSectionType) => void;
  /** A section's link to all its hits, on a screen of their own. */
  onSectionHeaderPress: (section: SearchResultSection) => void;
  onNavigatorEvent: ReturnType<typeof useBarEvents>;
}

export function useSearchScreen(
  { globalNavigator, navigator }: Pick<ScreenComponentProps<'Search'>, 'globalNavigator' | 'navigator'>,
  { kinds, appearsOn, resultPage }: SearchScreenEdition,
): SearchScreenModel {
  const onNavigatorEvent = useBarEvents(navigator);
  const [search, setSearch] = useState('');
  const [flags, setFlags] = useState<ExpansionFlags>(NOTHING_EXPANDED);
  const field = useRef<TextInput>(null);
  const focused = useRef(false);
  const keyboard = useKeyboardState();
  const { indices, buildSearchIndices } = useSearchIndices(kinds);
  const queryLogger = useSearchQueryLogger();
  const presses = useSearchResultPresses(globalNavigator, 'Search', true, resultPage);

  const appear = () => {
    buildSearchIndices();
    if (!focused.current && search === '') {
      focused.current = true;
      field.current?.focus();
    }
  };
  useScreenLifecycle(globalNavigator, {
    [appearsOn]: appear,
    willDisappear: () => platform.keyboard.dismiss(),
  });

  const onChangeText = useCallback(
    (text: string) => {
      queryLogger.change(text);
      setSearch(text);
      setFlags(NOTHING_EXPANDED);
    },
    [queryLogger],
  );
  const onClear = useCallback(() => {
    if (search !== '') setSearch('');
  }, [search]);

  const onMorePress = useCallback((type: KidsSearchSectionType) => {
    platform.keyboard.dismiss();
    setFlags((previous) => ({ ...previous, [expansionFlagOf(type)]: true }));
  }, []);

  const onSectionHeaderPress = useCallback(
    (section: SearchResultSection) => {
      if (!section.screen || !section.slug) return;
      const { title, slug } = section;
      logAfterPush(
        log,
        globalNavigator.push({
          screen: ScreenIds[section.screen],
          passProps: { title, data: section.moreData ?? [], slug },
          animated: true,
        }),
        { name: 'Search.OpenMore', properties: { screen: section.screen, title, slug } },
        'Opening all hits failed',
      );
    },
    [globalNavigator],
  );

  return {
    ...presses,
    search,
    field,
    keyboard,
    indices,
    onChangeText,
    onClear,
    flags,
    onMorePress,
    onSectionHeaderPress,
    onNavigatorEvent,
  };
}
