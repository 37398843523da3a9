/*
 * Checks the rules the track pop-ups share, from reading a request to the texts, link, covers and
 * playlist target drawn from its group and track. Small builders supply records with little more
 * than an id and a type, and each case adds just the fields its rule reads. Many cases are about
 * precedence: several sources are filled in at once, and the expected value shows which one wins
 * or that no fallback takes place.
 */
import { describe, expect, it } from 'vitest';
import {
  favoriteGroupIdOf,
  groupLabelOf,
  groupNameOf,
  isPopupTrackFavorite,
  kidsCoverOf,
  kidsDateOf,
  kidsDurationOf,
  mainCoverOf,
  metaLineOf,
  playlistTargetOf,
  popupRequestOf,
  websiteLinkOf,
  type PopupGroup,
  type PopupTrack,
} from './trackPopupRules';

const course: PopupGroup = {
  id: '1',
  type: 'courses',
  title: 'Курс истории',
  websiteLink: 'https://a.example/course',
};
/**
 * The title contains the slug and differs from the menu title, so an expected name tells which of
 * the two was used. `extra` is spread last and can replace any default.
 */
const podcast = (slug: string, extra: Partial<PopupGroup> = {}): PopupGroup => ({
  id: '7',
  type: 'podcasts',
  slug,
  title: `Подкаст ${slug}`,
  menuTitle: 'Разное',
  ...extra,
});
const lecture = (extra: Partial<PopupTrack> = {}): PopupTrack => ({ id: '11', type: 'lectures', ...extra });
/**
 * With no extras there is no rubric, so the rules fall through to the group.
 */
const item = (extra: Partial<PopupTrack> = {}): PopupTrack => ({ id: '71', type: 'podcastItems', ...extra });

// 2024-03-05 23:30 UTC: still the 5th in UTC, the 6th east of Greenwich.
const MARCH_5_LATE = Date.UTC(2024, 2, 5, 23, 30) / 1000;

describe('meta line', () => {
  // A valid date is shown only when there is no author, and a blank author counts as none. A
  // numeric duration always adds its part, even when it is negative and reads 00:00, while a
  // missing one adds nothing. The text stamp is cast past the type check because records can
  // arrive with wrongly typed fields.
  it.each([
    [
      'duration and date',
      lecture({ audioDuration: 605, publishedAt: MARCH_5_LATE }),
      '10:05  •  5 марта 2024',
    ],
    [
      'author instead of the date',
      lecture({ audioDuration: 3725, publishedAt: MARCH_5_LATE, authorName: 'Анна Ли' }),
      '1:02:05  •  Анна Ли',
    ],
    ['date alone', item({ publishedAt: MARCH_5_LATE }), '5 марта 2024'],
    ['nothing', lecture(), ''],
    ['a duration below 0', lecture({ audioDuration: -5 }), '00:00'],
    [
      'a duration that cannot be real',
      lecture({ audioDuration: 1e15, authorName: 'Анна Ли' }),
      '00:00  •  Анна Ли',
    ],
    ['a blank author counts as none', item({ publishedAt: MARCH_5_LATE, authorName: '  ' }), '5 марта 2024'],
    ['a stamp that is no number', item({ publishedAt: 'вчера' as unknown as number }), ''],
  ])('%s', (_case, track, line) => {
    expect(metaLineOf(track)).toBe(line);
  });
});

describe('group label and name', () => {
  const rubricItem = item({ rubric: { id: '5', title: 'Наука за чаем' } });
  // The history podcast's item carries a rubric too, yet the podcast's own title is used, because
  // its slug is not one of those shown by rubric. An empty rubric title counts as missing and
  // gives way to the menu title.
  it.each([
    ['a course', course, lecture(), 'course', 'Курс истории'],
    ['the materials podcast, by rubric', podcast('materials'), rubricItem, 'rubric', 'Наука за чаем'],
    ['the kids podcast, by rubric', podcast('kids'), rubricItem, 'rubric', 'Наука за чаем'],
    [
      'the materials podcast without a rubric title',
      podcast('materials'),
      item({ rubric: { id: '5', title: '' } }),
      'rubric',
      'Разное',
    ],
    ['another podcast', podcast('history'), rubricItem, 'podcast', 'Подкаст history'],
    ['no group', null, lecture(), null, ''],
  ] as const)('main edition: %s', (_case, group, track, label, name) => {
    expect(groupLabelOf(group)).toBe(label);
    expect(groupNameOf(group, track, false)).toBe(name);
  });

  // The edition changes the name for the kids podcast alone; `groupLabelOf` takes no edition, so
  // the label is the same in both.
  it('kids edition names the kids podcast by its own title, the materials podcast by rubric', () => {
    expect(groupNameOf(podcast('kids'), rubricItem, true)).toBe('Подкаст kids');
    expect(groupNameOf(podcast('materials'), rubricItem, true)).toBe('Наука за чаем');
    expect(groupNameOf(podcast('materials'), item(), true)).toBe('Разное');
  });
});

describe('website link', () => {
  // The group has a valid link of its own, so a null result in the table proves that the rule
  // stopped before reaching it.
  const group = podcast('history', { websiteLink: 'https://a.example/podcast' });
  // The link is chosen first and its scheme checked afterwards. A track link with another scheme
  // therefore gives null and is not replaced by the group's link. A rubric without a link also
  // ends the search, and both a group and a track are needed for any result.
  it.each([
    [
      "the track's own",
      group,
      item({ websiteLink: 'https://a.example/item', rubric: { id: '5' } }),
      'https://a.example/item',
    ],
    [
      "the rubric's",
      group,
      item({ rubric: { id: '5', websiteLink: 'http://a.example/rubric' } }),
      'http://a.example/rubric',
    ],
    [
      'a rubric without one gives none, though the group has one',
      group,
      item({ rubric: { id: '5', title: 'Р' } }),
      null,
    ],
    ["the group's", group, item(), 'https://a.example/podcast'],
    ['a javascript address', group, item({ websiteLink: 'javascript:alert(1)' }), null],
    ['another scheme', group, item({ websiteLink: 'intent://a.example#Intent;end' }), null],
    ['a relative address', group, item({ websiteLink: '/about' }), null],
    ['no track', group, null, null],
    ['no group', null, item({ websiteLink: 'https://a.example/item' }), null],
  ] as const)('%s', (_case, g, track, link) => {
    expect(websiteLinkOf(g, track)).toBe(link);
  });
});

describe('favourite rule', () => {
  // A `favorite` of false differs from a missing one: false overrides the group's stamp, while a
  // missing key lets the group's stamp count.
  it.each([
    ['own stamp', { favorite: 5 }, {}, true],
    ['favourite group', {}, { favorite: 5 }, true],
    ['favourite group, track un-marked', { favorite: false as const }, { favorite: 5 }, false],
    ['neither', {}, {}, false],
  ])('%s', (_case, trackMeta, groupMeta, favourite) => {
    expect(isPopupTrackFavorite(trackMeta, groupMeta)).toBe(favourite);
  });

  // The key returned here must match the entry whose stamp is passed as `groupMeta`, or a
  // favourite rubric would not mark its items.
  it("consults the rubric's entry for an item with a rubric, the group's otherwise", () => {
    expect(favoriteGroupIdOf(podcast('materials'), item({ rubric: { id: '5' } }))).toBe(
      'podcasts-7-rubric-5',
    );
    expect(favoriteGroupIdOf(podcast('materials'), item())).toBe('podcasts-7');
    expect(favoriteGroupIdOf(course, lecture())).toBe('courses-1');
  });
});

describe('kids dates and duration', () => {
  // The group's stamp of 0 is a valid date, so the first row shows that the track's stamp comes
  // first. `Date.UTC` counts months from 0, which makes month 11 December, and its milliseconds
  // are divided by 1000 because stamps are in seconds.
  it.each([
    [
      "the track's, in UTC",
      podcast('kids', { publishedAt: 0 }),
      item({ publishedAt: MARCH_5_LATE }),
      '05.03.24',
    ],
    [
      "the group's when the track has none",
      { ...course, publishedAt: Date.UTC(2021, 11, 31) / 1000 },
      lecture(),
      '31.12.21',
    ],
    ['none', course, lecture(), null],
  ] as const)('%s', (_case, group, track, date) => {
    expect(kidsDateOf(group, track)).toBe(date);
  });

  // Unlike the meta line, which leaves a missing duration out, the kids edition always has a
  // duration to show.
  it('shows a zero duration without one', () => {
    expect(kidsDurationOf(lecture())).toBe('00:00');
    expect(kidsDurationOf(lecture({ audioDuration: 65 }))).toBe('01:05');
  });
});

describe('covers', () => {
  // Each address names both the record and the field it came from, so a single string shows which
  // source won.
  const image = (name: string) => ({
    main_cover: { url: `${name}-cover` },
    main_preview: { url: `${name}-preview` },
  });
  const wide = (name: string) => ({ main_preview: { url: `${name}-wide` } });
  // The cases take away the winning source step by step, down to the group's cover. `previewImage`
  // is filled in on the track and the rubric to show that the main cover doesn't read it.
  it('main: track wide preview, track cover, rubric cover, group wide preview, group cover', () => {
    const group = podcast('x', { widePreviewImage: wide('group'), coverImage: image('group') });
    const uri = (track: PopupTrack, g: PopupGroup = group) => mainCoverOf(g, track)?.image.uri;
    expect(uri(item({ widePreviewImage: wide('track'), coverImage: image('track') }))).toBe('track-wide');
    expect(uri(item({ coverImage: image('track'), previewImage: image('track') }))).toBe('track-cover');
    expect(
      uri(item({ rubric: { id: '5', coverImage: image('rubric'), previewImage: image('rubric') } })),
    ).toBe('rubric-cover');
    expect(uri(item())).toBe('group-wide');
    expect(uri(item(), podcast('x', { coverImage: image('group') }))).toBe('group-cover');
  });

  // The kids order starts from the square preview and skips the track's wide preview.
  it('kids: track preview, rubric preview or cover, group preview or cover', () => {
    const group = podcast('x', { previewImage: image('group') });
    const uri = (track: PopupTrack, g: PopupGroup = group) => kidsCoverOf(g, track)?.image.uri;
    expect(uri(item({ previewImage: image('track'), widePreviewImage: wide('track') }))).toBe(
      'track-preview',
    );
    // The track's cover is not a kids source, so the rubric is asked next; it has no preview and
    // gives its cover.
    expect(uri(item({ coverImage: image('track'), rubric: { id: '5', coverImage: image('rubric') } }))).toBe(
      'rubric-cover',
    );
    expect(uri(item())).toBe('group-preview');
    expect(uri(item(), podcast('x', { coverImage: image('group') }))).toBe('group-cover');
  });
});

describe('playlist target', () => {
  // Only the materials podcast adds a rubric to the album, in the prefixed form "rubric-5". The
  // kids podcast's item has the same rubric, but its target is the plain album in the Podcasts
  // list.
  it.each([
    [
      'materials item',
      podcast('materials'),
      item({ rubric: { id: '5', title: 'Р' } }),
      { list: 'Materials', album: { id: '7', type: 'podcasts', rubricId: 'rubric-5' } },
    ],
    [
      'another podcast',
      podcast('kids'),
      item({ rubric: { id: '5', title: 'Р' } }),
      { list: 'Podcasts', album: { id: '7', type: 'podcasts' } },
    ],
    ['lecture', course, lecture(), { list: 'Courses', album: { id: '1', type: 'courses' } }],
    ['no group', null, lecture(), null],
  ] as const)('%s', (_case, group, track, target) => {
    expect(playlistTargetOf(group, track)).toEqual(target);
  });
});

describe('request', () => {
  it('takes malformed records as none and fills in the options', () => {
    // The group fails because its id is a number and the track because "songs" is not a track
    // type. Each is checked separately and becomes null without an error.
    const request = popupRequestOf({ group: { id: 1, type: 'courses' }, track: { id: '11', type: 'songs' } });
    expect(request).toMatchObject({ group: null, track: null, showAction: true });
    // A missing close callback is replaced by an empty function, so callers can call it without
    // checking.
    expect(() => request.onPlayerClose()).not.toThrow();
    // Nothing but an explicit false hides the control; a missing option leaves it shown.
    expect(popupRequestOf({ showAction: false }).showAction).toBe(false);
  });
});
