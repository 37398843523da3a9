/*
 * Checks how the download control's action, ring and visibility follow from a group's track lists
 * and the download queue. The table rows give bare track numbers, and the helpers turn them into
 * tracks and queue items. Their unique ids have to agree, because groupDownloadState compares sets
 * of ids and not objects. The single cases after the table cover offline mode and a queue item
 * without its own id.
 */
import { describe, expect, it } from 'vitest';
import type { Track } from '../../../data/views/groupViews';
import type { GroupRef } from '../../../data/identity';
import type { DownloadQueueItem } from '../../../playback/downloadState';
import { groupDownloadState, type GroupDownloadView } from './groupDownloadState';

const COURSE: GroupRef = { id: '1', type: 'courses' };
const PODCAST: GroupRef = { id: '2', type: 'podcasts' };

const tracks = (group: GroupRef, ...ids: number[]): Track[] =>
  ids.map((id) => ({ id: String(id), type: group.type === 'courses' ? 'lectures' : 'podcastItems' }));

/**
 * The trackId joins group type, group id and track number, such as courses-1-5, and has to equal
 * the id computed for the shown track. A running item has no paused field at all, which the rule
 * reads as not paused.
 */
const queued = (group: GroupRef, ids: number[], paused = false): DownloadQueueItem[] =>
  ids.map((id) => ({
    group,
    track: { id: String(id), type: group.type === 'courses' ? 'lectures' : 'podcastItems' },
    trackId: `${group.type}-${group.id}-${id}`,
    ...(paused ? { paused: true } : {}),
  }));

interface Case {
  name: string;
  group: GroupRef;
  unplayed: number[];
  played?: number[];
  offline?: number[];
  queue?: DownloadQueueItem[];
  expected: ReturnType<typeof groupDownloadState>;
}

/**
 * The offline list is independent of the other two, so a row can have tracks on the device that
 * the page doesn't show, like 1 and 5 in the favorite mode row.
 */
const view = (c: Case): GroupDownloadView => ({
  unplayedTracks: tracks(c.group, ...c.unplayed),
  playedTracks: tracks(c.group, ...(c.played ?? [])),
  offlineTracks: tracks(c.group, ...(c.offline ?? [])),
});

/**
 * Both ends are included: range(5, 10) has length 10 - 5 + 1 = 6 and gives 5 to 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const TEN = range(1, 10);

describe('the group download control state', () => {
  // The ring counts downloaded tracks only, so 4 of 10 gives 40 with or without a queue. The queue
  // decides pause: 4 downloaded and 6 running make 10 coming out of 10. A paused item isn't
  // coming, and a queued track already on the device adds nothing to the set, so both of those
  // rows stay at 2 of 3 and download. Delete is tested before pause, because a complete download
  // meets both conditions.
  it.each<Case>([
    {
      name: 'nothing downloaded',
      group: COURSE,
      unplayed: TEN,
      expected: { action: 'download', progress: 0, visible: true },
    },
    {
      name: '4 of 10 lectures downloaded',
      group: COURSE,
      unplayed: TEN,
      offline: [1, 2, 3, 4],
      expected: { action: 'download', progress: 40, visible: true },
    },
    {
      name: '4 downloaded, the other 6 queued and running',
      group: COURSE,
      unplayed: TEN,
      offline: [1, 2, 3, 4],
      queue: queued(COURSE, range(5, 10)),
      expected: { action: 'pause', progress: 40, visible: true },
    },
    {
      name: 'all queued, none downloaded yet',
      group: COURSE,
      unplayed: [1, 2],
      queue: queued(COURSE, [1, 2]),
      expected: { action: 'pause', progress: 0, visible: true },
    },
    {
      name: 'all 10 downloaded: delete with an empty ring',
      group: COURSE,
      unplayed: [1, 2, 3],
      played: range(4, 10),
      offline: TEN,
      expected: { action: 'delete', progress: 0, visible: true },
    },
    {
      name: 'a course counts its played lectures too',
      group: COURSE,
      unplayed: [1],
      played: [2],
      offline: [1],
      expected: { action: 'download', progress: 50, visible: true },
    },
    {
      name: 'the paused one of otherwise downloaded tracks: download, not pause',
      group: COURSE,
      unplayed: [1, 2, 3],
      offline: [1, 2],
      queue: queued(COURSE, [3], true),
      expected: { action: 'download', progress: (100 * 2) / 3, visible: true },
    },
    {
      name: 'a downloaded track whose queue item is still there counts once',
      group: COURSE,
      unplayed: [1, 2, 3],
      offline: [1, 2],
      queue: queued(COURSE, [2]),
      expected: { action: 'download', progress: (100 * 2) / 3, visible: true },
    },
    {
      name: 'queue items of another group do not count',
      group: COURSE,
      unplayed: [1],
      queue: queued({ id: '9', type: 'courses' }, [1]),
      expected: { action: 'download', progress: 0, visible: true },
    },
    {
      name: 'a podcast counts only its unplayed episodes',
      group: PODCAST,
      unplayed: [1, 2],
      played: [3, 4],
      offline: [1, 2],
      expected: { action: 'delete', progress: 0, visible: true },
    },
    {
      name: 'a podcast with unplayed episodes, only a played one downloaded',
      group: PODCAST,
      unplayed: [1, 2],
      played: [3],
      offline: [3],
      expected: { action: 'download', progress: 0, visible: true },
    },
    {
      name: 'a podcast, every episode played and one downloaded: delete',
      group: PODCAST,
      unplayed: [],
      played: [1, 2],
      offline: [2],
      expected: { action: 'delete', progress: 0, visible: true },
    },
    {
      name: 'a podcast, every episode played and none downloaded: no control',
      group: PODCAST,
      unplayed: [],
      played: [1, 2],
      expected: { action: 'pause', progress: 0, visible: false },
    },
    {
      name: 'favorite mode: every favourite downloaded, others downloaded too',
      group: COURSE,
      unplayed: [2],
      offline: [1, 2, 5],
      expected: { action: 'delete', progress: 0, visible: true },
    },
  ])('$name', (c) => {
    // A podcast with every episode played has no available tracks, so 0 downloaded equals 0
    // available. One played episode on the device then makes it delete; with none, 0 coming equals
    // 0 available and the action is pause, but the control is hidden.
    expect(groupDownloadState(c.group, view(c), c.queue ?? [])).toEqual(c.expected);
  });

  it('offline mode: the shown tracks are the downloaded ones, so delete or nothing', () => {
    for (const ids of [[1], [1, 2, 3]]) {
      // One list serves as both the shown and the downloaded tracks, so the two sets always match
      // in size.
      const offline = tracks(COURSE, ...ids);
      expect(
        groupDownloadState(COURSE, { unplayedTracks: offline, playedTracks: [], offlineTracks: offline }, []),
      ).toMatchObject({ action: 'delete', visible: true });
    }
    // With nothing shown or downloaded the action still has a value, so visible alone is checked.
    expect(
      groupDownloadState(COURSE, { unplayedTracks: [], playedTracks: [], offlineTracks: [] }, []).visible,
    ).toBe(false);
  });

  it('reads the queue item by its group and track when it lacks its own id', () => {
    // The cast allows an item without trackId. If its id could not be worked out from group and
    // track, it would be skipped and the action would be download.
    const item = { group: COURSE, track: { id: '1', type: 'lectures' } } as DownloadQueueItem;
    expect(
      groupDownloadState(COURSE, { unplayedTracks: tracks(COURSE, 1), playedTracks: [], offlineTracks: [] }, [
        item,
      ]).action,
    ).toBe('pause');
  });
});
