// Where downloaded audio lives, and the one place that deletes it. Paths are built from server ids,
// so every id is checked first: only letters, digits, "_" and "-", at most 64 of them (the server's
// ids are numbers and uuids), and the two group types.
import { platform } from '../platform';
import { createLog } from '../platform/log';

export const AUDIO_PATH = 'audio';
export const AUDIO_FORMAT = '.mp3';

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const GROUP_TYPES = new Set(['courses', 'podcasts']);

const log = createLog('AudioFiles');

interface GroupLike {
  id?: unknown;
  type?: unknown;
}

interface TrackLike {
  id?: unknown;
}

const isSafeId = (value: unknown): value is string => typeof value === 'string' && SAFE_ID.test(value);

/** True when the group and track may name a file on disk. */
export function isSafeAudioItem(group: GroupLike | null | undefined, track?: TrackLike | null): boolean {
  const groupOk =
    !!group && typeof group.type === 'string' && GROUP_TYPES.has(group.type) && isSafeId(group.id);
  return groupOk && (track === undefined || (!!track && isSafeId(track.id)));
}

function refuse(what: string, group: GroupLike | null | undefined, track?: TrackLike | null): null {
  // An id of any length may arrive: the line shows its start only.
  const shown = (id: unknown) => (typeof id === 'string' ? id.slice(0, 80) : id);
  log.warn(`Refused ${what} for an unsafe id`, {
    group: group && { id: shown(group.id), type: shown(group.type) },
    track: shown(track?.id),
  });
  return null;
}

/** "audio/courses-12", or null when the group's type or id is not safe. */
export function getGroupPath(group: GroupLike | null | undefined): string | null {
  if (!isSafeAudioItem(group)) return refuse('a group path', group);
  return `${AUDIO_PATH}/${String(group!.type)}-${String(group!.id)}`;
}

/** "audio/courses-12/345.mp3", or null when an id is not safe. */
export function getAudioFilePath(
  group: GroupLike | null | undefined,
  track: TrackLike | null | undefined,
): string | null {
  if (!isSafeAudioItem(group, track ?? null)) return refuse('a file path', group, track);
  return `${AUDIO_PATH}/${String(group!.type)}-${String(group!.id)}/${String(track!.id)}${AUDIO_FORMAT}`;
}

/** The absolute form of a path relative to the documents directory. */
export const absolutePath = (relativePath: string): string =>
  `${platform.files.documentDirectoryPath}/${relativePath}`;

/**
 * Deletes the audio file of a track. Only a path of our own audio layout is deleted; errors are
 * logged and ignored (a file that is already gone is fine).
 */
export async function unlinkAudioFile(group: GroupLike, track: TrackLike): Promise<void> {
  const path = getAudioFilePath(group, track);
  if (!path) return;
  try {
    await platform.files.unlink(absolutePath(path));
  } catch (error) {
    log.debug(`Could not delete ${path}`, error);
  }
}
