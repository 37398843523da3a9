// The sample catalogue has every picture its screens look for. Records are built from the stand-in's
// answers of each edition by the application's own JSON:API reader, so a key spelled or nested as
// the reader does not expect counts as missing, and every address must name a file this server has.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { normalize } from '../src/data/records/jsonApi';
import { pickImage, type ImageSource } from '../src/data/listHelpers';
import type { HistoryGroup as Group, HistoryTrack as Track } from '../src/data/views/historySections';
import { buildRecords, type RecordsByType } from '../src/data/records/records';
import { historyImage } from '../src/screens/library/historyRules';
import { playerBackground } from '../src/screens/player/playerBackground';
import { kidsCoverOf, mainCoverOf } from '../src/screens/player/trackPopupRules';
import { Catalogue, type Flavor } from './catalogue';

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));

/** What the screens read of a group, a rubric or a track: the paths they hand to `pickImage`. */
const READ = {
  /** The full player of both editions: the background, and the kids edition's square cover. */
  playerBackground: 'previewImage.player_bg',
  /** The mini player, History and the download queue. */
  smallSquare: 'previewImage.small_square_preview',
  /** The kids track card and the system's media controls. */
  preview: 'previewImage.main_preview',
  /** The main edition's cards and page headers, the kids album header, the track card's strip. */
  widePreview: 'widePreviewImage.main_preview',
  /** The kids edition's album cards, and every card without a wide picture. */
  cover: 'coverImage.main_cover',
} as const;

const EVERY_PICTURE = Object.values(READ);

type PictureType = 'courses' | 'lectures' | 'podcasts' | 'podcastItems' | 'rubrics';
type Records = { [T in PictureType]: RecordsByType[T][] };

/** The pictures each record type must carry for its screens. */
const PICTURES_READ: Record<PictureType, readonly string[]> = {
  courses: EVERY_PICTURE,
  podcasts: EVERY_PICTURE,
  rubrics: EVERY_PICTURE,
  // A lecture is never a card of its own: where a cover is asked of it, its course's is shown.
  lectures: EVERY_PICTURE.filter((picture) => picture !== READ.cover),
  // A materials item without a rubric is a card of its own.
  podcastItems: EVERY_PICTURE,
};

/** The records of an edition, as the application builds them from the stand-in's answers. */
function recordsOf(flavor: Flavor): Records {
  const catalogue = Catalogue.fromFixtures();
  const courses = normalize(catalogue.document('courses', { flavor, include: ['lectures', 'categories'] }));
  const items = normalize(catalogue.document('podcast_items', { flavor, include: ['podcast', 'rubric'] }));
  const options = { withType: true };
  return {
    courses: buildRecords(courses, 'courses', options) ?? [],
    lectures: buildRecords(courses, 'lectures', options) ?? [],
    podcasts: buildRecords(items, 'podcasts', options) ?? [],
    podcastItems: buildRecords(items, 'podcastItems', options) ?? [],
    rubrics: buildRecords(items, 'rubrics', options) ?? [],
  };
}

/** True when the picture's address names a file under the server's sample folder. */
function served(source: ImageSource | null): boolean {
  const uri = source?.image.uri;
  if (!uri?.startsWith('/static-samples/')) return false;
  try {
    return statSync(path.join(PUBLIC_DIR, uri)).isFile();
  } catch {
    return false;
  }
}

type Chooser = (track: Track, group: Group) => ImageSource | null;

/** The screens' own choice of a track's picture, from the track, its rubric and its group. */
const CHOOSERS: [string, Chooser][] = [
  ['the full player', (track, group) => playerBackground(track, group)],
  ['History', (track, group) => historyImage(group, track)],
  ['the track card', (track, group) => mainCoverOf(group, track)],
  ['the kids track card', (track, group) => kidsCoverOf(group, track)],
];

describe.each<Flavor>(['main', 'kids'])('the pictures of the %s edition', (flavor) => {
  const records = recordsOf(flavor);

  it('every record carries each picture its screens read, as a served file', () => {
    const missing: string[] = [];
    for (const [type, pictures] of Object.entries(PICTURES_READ) as [PictureType, string[]][]) {
      const list: { id: string }[] = records[type];
      expect(list.length, `${flavor} ${type}`).toBeGreaterThan(0);
      for (const record of list)
        for (const picture of pictures)
          if (!served(pickImage(record, picture))) missing.push(`${type} ${record.id}: ${picture}`);
    }
    expect(missing).toEqual([]);
  });

  it.each(CHOOSERS)('every track shows a served picture in %s', (_name, choose) => {
    const tracks: [Track, Group | null | undefined][] = [
      ...records.lectures.map((lecture): [Track, Group | null | undefined] => [lecture, lecture.course]),
      ...records.podcastItems.map((item): [Track, Group | null | undefined] => [item, item.podcast]),
    ];
    const without = tracks.filter(([track, group]) => !group || !served(choose(track, group)));
    expect(without.map(([track]) => `${track.type} ${track.id}`)).toEqual([]);
  });
});
