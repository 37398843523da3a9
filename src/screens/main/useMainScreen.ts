// The state and handlers both Main screens share: the edition's sections, the layout they make with
// the state of the content sync (the list, the offline layout, or the loading circle), the start of
// the screen and its retry, the bar's events, and what a press does.
import { useMemo } from 'react';
import { getDataRequestMetaSelector } from '../../data/slices/content';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { mainLayout, type MainLayout } from './mainSections';
import { useMainPresses, type MainGroupPage, type MainPresses } from './useMainPresses';
import { useMainScreenStart } from './useMainScreenStart';

/** What sets the two editions' Main screens apart. */
export interface MainScreenEdition<S> {
  makeSectionsSelector: () => (state: RootState) => readonly S[];
  /** The main edition's development autoplay. */
  debugAutoplay: boolean;
  /** The page a group's card and a track's "group" action open. */
  groupPage: MainGroupPage;
}

export interface MainScreenModel<S> extends MainPresses {
  sections: readonly S[];
  layout: MainLayout;
  retry: () => void;
  onNavigatorEvent: ReturnType<typeof useBarEvents>;
}

export function useMainScreen<S>(
  { globalNavigator, navigator }: Pick<ScreenComponentProps<'Main'>, 'globalNavigator' | 'navigator'>,
  { makeSectionsSelector, debugAutoplay, groupPage }: MainScreenEdition<S>,
): MainScreenModel<S> {
  const onNavigatorEvent = useBarEvents(navigator);
  const selectSections = useMemo(() => makeSectionsSelector(), [makeSectionsSelector]);
  const sections = useAppSelector(selectSections);
  const requestMeta = useAppSelector(getDataRequestMetaSelector);
  const { retry } = useMainScreenStart({ debugAutoplay });
  const presses = useMainPresses(globalNavigator, groupPage);
  return {
    ...presses,
    sections,
    layout: mainLayout(sections.length, requestMeta),
    retry,
    onNavigatorEvent,
  };
}
