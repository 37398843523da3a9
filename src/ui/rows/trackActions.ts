// The context actions of a track, as the track rows of both editions offer them: which ones, in
// which order, and the message that labels each.
import type { MessageDescriptor } from 'react-intl';
import { messages } from './TrackRow.messages';

export type TrackAction =
  | 'cancel'
  | 'information'
  | 'group'
  | 'favorite'
  | 'unfavorite'
  | 'download'
  | 'delete'
  | 'played'
  | 'unplayed';

/** The track's marks that decide the list. */
export interface TrackActionFlags {
  isFavorite: boolean;
  isDownloaded: boolean;
  isPlayed: boolean;
}

/** One shared empty list, so that rows given no exclusions compare equal. */
export const NO_EXCLUDED_ACTIONS: readonly TrackAction[] = Object.freeze([]);

/**
 * "cancel", "information", "group", then the favourite, download and played action that the flags
 * call for; the excluded ones are left out, the order of the rest kept. "cancel" stays at index 0
 * whatever is excluded: the sheet's entry 0 is its cancel button.
 */
export function trackActions(
  { isFavorite, isDownloaded, isPlayed }: TrackActionFlags,
  excludeActions: readonly TrackAction[] = NO_EXCLUDED_ACTIONS,
): TrackAction[] {
  const all: TrackAction[] = [
    'cancel',
    'information',
    'group',
    isFavorite ? 'unfavorite' : 'favorite',
    isDownloaded ? 'delete' : 'download',
    isPlayed ? 'unplayed' : 'played',
  ];
  return all.filter((action) => action === 'cancel' || !excludeActions.includes(action));
}

/** The fields of a group that its action's label depends on. */
export interface LabelGroup {
  type: string;
  slug?: string | null;
  title?: string | null;
}

export interface ActionLabel {
  descriptor: MessageDescriptor;
  values?: Record<string, string>;
}

/** "Открыть <title>" for the materials podcast, "Перейти к подкасту" for any other, "Открыть курс" for a course. */
export function groupActionLabel(group: LabelGroup): ActionLabel {
  if (group.type === 'podcasts') {
    return group.slug === 'materials'
      ? { descriptor: messages.actionMaterials, values: { title: group.title ?? '' } }
      : { descriptor: messages.actionPodcasts };
  }
  return { descriptor: messages.actionCourse };
}

const LABELS: Record<Exclude<TrackAction, 'group'>, MessageDescriptor> = {
  cancel: messages.actionCancel,
  information: messages.actionInformation,
  favorite: messages.actionMarkAsFavorite,
  unfavorite: messages.actionMarkAsUnfavorite,
  download: messages.actionDownload,
  delete: messages.actionDelete,
  played: messages.actionMarkAsPlayed,
  unplayed: messages.actionMarkAsUnplayed,
};

export function actionLabel(action: TrackAction, group: LabelGroup): ActionLabel {
  return action === 'group' ? groupActionLabel(group) : { descriptor: LABELS[action] };
}
