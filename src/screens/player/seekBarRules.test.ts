/*
 * Checks the seek bar's rules as plain functions, with nothing rendered. Figures are computed from
 * a state, a catalogue duration and a stored record, and labels are then read from such figures.
 * The state itself is changed by folding events through the reducer, and the longer drag scenarios
 * continue from the state an earlier fold returned. The last group covers turning a tap's x into a
 * share of the track.
 */
import { describe, expect, it } from 'vitest';
import type { TrackMetaView } from '../../data/slices/tracksMeta';
import type { ProgressSample } from '../../playback/progressMonitor';
import {
  initialSeekBarState,
  seekBarFigures,
  seekBarLabels,
  seekBarReducer,
  tapFraction,
  type SeekBarEvent,
  type SeekBarState,
} from './seekBarRules';

/**
 * Buffering defaults to 30 s past the position, which is where the 90 and 330 expected by the
 * reducer tests come from.
 */
const sample = (position: number, duration = 600, bufferedPosition = position + 30): ProgressSample => ({
  position,
  bufferedPosition,
  duration,
  currentTrack: 'courses-1-11',
});

const state = (fields: Partial<SeekBarState>): SeekBarState => ({ ...initialSeekBarState, ...fields });
/**
 * Passing `from` resumes a scenario at an earlier result, so the test can look at the state
 * between two steps.
 */
const run = (events: SeekBarEvent[], from = initialSeekBarState) => events.reduce(seekBarReducer, from);

describe('seek bar figures', () => {
  const playing = state({ position: 150, bufferedPosition: 300, duration: 600 });
  // With no fields the duration stays 0, which gives a drag value that outlived its samples; the
  // figures must then come from the stored record.
  const dragging = (fields: Partial<SeekBarState>) => state({ ...fields, progressWhileSliding: 50 });

  // In the leftover drag with both stored keys, the position is 50% of the stored 1800 s, so 900,
  // while the track duration is still the catalogue's 600 and the thumb's share is the slider's
  // own 0.5. A stored duration of 0 still counts as present, so the position becomes 50% of 0 and
  // not the saved 90. Without a `currentTime` key the position is 0, whatever the drag says.
  it.each<[string, SeekBarState, number, TrackMetaView, number, number, number]>([
    // case, state, catalogue duration, stored record, _trackDuration, _trackPosition, _trackProgress
    ['playing', playing, 610, {}, 600, 150, 0.25],
    ['dragged while playing', { ...playing, progressWhileSliding: 50 }, 610, {}, 600, 300, 0.5],
    ['never played, before a duration', initialSeekBarState, 600, {}, 600, 0, 0],
    ['a saved position, before a duration', initialSeekBarState, 600, { currentTime: 90 }, 600, 90, 0.15],
    ['a saved position without a catalogue duration', initialSeekBarState, 0, { currentTime: 90 }, 0, 90, 0],
    [
      'a leftover drag with both stored keys',
      dragging({}),
      600,
      { currentTime: 90, audioDuration: 1800 },
      600,
      900,
      0.5,
    ],
    ['a leftover drag without a stored duration', dragging({}), 600, { currentTime: 90 }, 600, 90, 0.5],
    [
      'a leftover drag with an empty stored duration',
      dragging({}),
      600,
      { currentTime: 90, audioDuration: 0 },
      600,
      0,
      0.5,
    ],
    ['a stored duration without a saved position', dragging({}), 600, { audioDuration: 1800 }, 600, 0, 0.5],
  ])('%s', (_case, given, audioDuration, meta, trackDuration, trackPosition, trackProgress) => {
    expect(seekBarFigures(given, audioDuration, meta)).toMatchObject({
      trackDuration,
      trackPosition,
      trackProgress,
    });
  });

  // The last row has a position but no duration: both shares must be 0, since dividing by 0 would
  // give Infinity.
  it.each([
    // position, buffered, duration, _progress, _bufferedProgress
    [150, 300, 600, 0.25, 0.5],
    [150, 0, 600, 0.25, 0],
    [0, 0, 0, 0, 0],
    [30, 60, 0, 0, 0],
  ])('at %s s with %s s buffered of %s s: played %s, buffered %s', (position, buffered, duration, p, b) => {
    const figures = seekBarFigures(state({ position, bufferedPosition: buffered, duration }), 0, {});
    expect([figures.progress, figures.bufferedProgress]).toEqual([p, b]);
  });

  // The position is floored after adding a tiny tolerance: 59.9 reads 00:59, but 57% of 600, which
  // floating point puts just under 342, still reads 05:42. A negative position is clamped to 0. A
  // duration of 0 blanks both labels, whereas Infinity passes the check for a positive duration,
  // so the position is still shown.
  it.each([
    // _trackDuration, _trackPosition, position label, duration label
    [600, 0, '00:00', '10:00'],
    [3900, 3900, '1:05:00', '1:05:00'],
    [600, 59.9, '00:59', '10:00'],
    [600, (50.00000000000001 / 100) * 600, '05:00', '10:00'],
    [600, (57 / 100) * 600, '05:42', '10:00'],
    [600, -3, '00:00', '10:00'],
    [0, 90, '', ''],
    [Infinity, 90, '01:30', '00:00'],
  ])('a track of %s s at %s s reads %j of %j', (trackDuration, trackPosition, position, duration) => {
    const figures = { trackDuration, trackPosition, progress: 0, bufferedProgress: 0, trackProgress: 0 };
    expect(seekBarLabels(figures)).toEqual({ position, duration });
  });
});

describe('seek bar state', () => {
  it('takes samples until a drag, ignores them while dragging, and takes the first after the release', () => {
    const before = run([{ type: 'sample', sample: sample(60) }]);
    expect(before).toMatchObject({ position: 60, bufferedPosition: 90, duration: 600 });

    // The sample at 61 s arrives with a slider value set and no release yet, so the reducer drops
    // it whole and the position stays 60.
    const dragged = run(
      [{ type: 'slidingStart' }, { type: 'slide', value: 40 }, { type: 'sample', sample: sample(61) }],
      before,
    );
    expect(dragged).toMatchObject({ position: 60, progressWhileSliding: 40 });

    const released = run(
      [
        { type: 'slide', value: 50 },
        { type: 'slidingComplete', value: 50 },
      ],
      dragged,
    );
    // The release leaves the position at 60; the thumb is held at 50 by the slider value until a
    // newer sample replaces it.
    expect(released).toMatchObject({ position: 60, progressWhileSliding: 50, resetOnNextSample: true });
    // Comparing the whole state also proves that the sample cleared both the slider value and the
    // reset flag.
    expect(run([{ type: 'sample', sample: sample(300) }], released)).toEqual(
      state({ position: 300, bufferedPosition: 330, duration: 600 }),
    );
  });

  it('keeps a second drag, begun before the first release had its sample, from that sample', () => {
    // The second `slidingStart` withdraws the reset set by the first release. Without that, the
    // sample at 300 s would clear the slider value and pull the thumb away from the finger at 70.
    const second = run([
      { type: 'slidingStart' },
      { type: 'slide', value: 50 },
      { type: 'slidingComplete', value: 50 },
      { type: 'slidingStart' },
      { type: 'slide', value: 70 },
      { type: 'sample', sample: sample(300) },
    ]);
    expect(second).toMatchObject({ progressWhileSliding: 70, position: 0 });
  });

  it('drops a leftover drag value at a tap, and the next sample is taken as usual', () => {
    // The tap clears the slider value but not the reset flag; the next sample is taken regardless,
    // because the reducer looks for a null slider value first.
    const tapped = run([
      { type: 'slidingStart' },
      { type: 'slide', value: 50 },
      { type: 'slidingComplete', value: 50 },
      { type: 'tap' },
    ]);
    expect(tapped.progressWhileSliding).toBeNull();
    expect(run([{ type: 'sample', sample: sample(120) }], tapped)).toMatchObject({ position: 120 });
  });

  it('gives back the very same state when a sample or a move changes nothing', () => {
    const taken = run([{ type: 'sample', sample: sample(60) }]);
    // `toBe` compares identity, so an equal copy would fail. The differing `currentTrack` doesn't
    // matter because the state doesn't keep it.
    expect(seekBarReducer(taken, { type: 'sample', sample: { ...sample(60), currentTrack: 'other' } })).toBe(
      taken,
    );
    expect(seekBarReducer(taken, { type: 'tap' })).toBe(taken);
    const sliding = run([{ type: 'slide', value: 20 }], taken);
    expect(seekBarReducer(sliding, { type: 'slide', value: 20 })).toBe(sliding);
  });
});

describe('tap rule', () => {
  // The share is (x - 25) / (width - 15), clamped to 0 to 1: at x 165 of 295 that is 140 / 280, or
  // 0.5. The right edge gives 270 / 280, so the full share needs an x of 305 or more. A width of
  // 15 leaves no travel and gives null.
  it.each([
    // x in the bar area, its width, share of the track
    [0, 295, 0],
    [25, 295, 0],
    [165, 295, 0.5],
    [295, 295, 270 / 280],
    [330, 295, 1],
    [10, 15, null],
    [10, 0, null],
    [Number.NaN, 295, null],
  ])('a tap at %s of a bar area %s wide points at %s', (x, width, share) => {
    expect(tapFraction(x, width)).toBe(share);
  });
});
