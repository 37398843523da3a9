// The data source of a group page: the group's view with the sections of its page, and for a
// rubric of a podcast the rubric's own card in place of the group.
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';
import {
  PLAYED_SECTION_TITLE,
  getPropsRubricId,
  hasMainCover,
  makeDataSelector,
  type GroupDataSource,
  type GroupSection,
  type GroupView,
  type GroupViewProps,
  type ViewGroup,
} from './groupViews';
import { makeDataRubricsSelector, type RubricCard } from './rubrics';

function viewSections(view: GroupView): GroupSection[] {
  const sections: GroupSection[] = [];
  if (view.unplayedTracks.length > 0) sections.push({ data: view.unplayedTracks });
  if (view.playedTracks.length > 0) sections.push({ title: PLAYED_SECTION_TITLE, data: view.playedTracks });
  return sections;
}

function rubricViewGroup(view: GroupView, card: RubricCard | undefined): ViewGroup | null {
  const group = view.group;
  if (!group) return null;
  const base: ViewGroup = { ...group };
  if (card && hasMainCover(card)) delete base.widePreviewImage;
  else delete base.websiteLink;
  return {
    ...base,
    ...card,
    id: group.id,
    type: group.type,
    slug: group.slug,
    premium: view.tracks.every((track) => track.premium === true),
  } as ViewGroup;
}

/** A new `GroupDataSource` selector for the passed record: its view and the sections of its page. */
export function makeDataSourceSelector(): (
  state: RootState,
  props?: GroupViewProps | null,
) => GroupDataSource {
  return createSelector(
    [makeDataSelector(), makeDataRubricsSelector(), getPropsRubricId],
    (view, cards, rubricId): GroupDataSource => {
      const items = viewSections(view);
      if (!rubricId) return { data: view, items };
      const card = cards.find((candidate) => candidate.id === rubricId);
      const data: GroupView = {
        ...view,
        unplayedTracks: [...view.unplayedTracks],
        playedTracks: [...view.playedTracks],
        rubricId,
        group: rubricViewGroup(view, card),
      };
      return { data, items };
    },
  );
}
