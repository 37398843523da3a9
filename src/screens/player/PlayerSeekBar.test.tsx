/*
 * Mounts the seek bar over a store and a fake audio service, feeds it progress samples, plays
 * pointer gestures on it and reads back the labels, the thumb's margin and the seeks that reached
 * the service. Samples come through a replaced addListener, whose callbacks gather in a shared
 * list that emit calls. The replacement must stand before draw mounts the bar, which subscribes in
 * an effect. A drag needs a sample with a duration first, as the slider is disabled while that is
 * 0. Seeks go out asynchronously, so tests settle before reading them.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../store/actions';
import {
  progressListener,
  type ProgressSample,
  type ProgressSampleListener,
} from '../../playback/progressMonitor';
import { progress } from '../../testing/catalogue';
import { installLayout, layOut } from '../../testing/layout';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { drag, resetPointers, step, type Pointer } from '../../testing/pointer';
import { renderInApp, withFailingThunks } from '../../testing/render';
import { colors, fonts } from '../../ui/theme';
import { PlayerSeekBar } from './PlayerSeekBar';

// The seek bar stands at x 40 of the page, 295 points wide, its bar area at y 100. The bar area
// reaches 17.5 points further left; the slider fills the seek bar: its thumb (15 points) has its
// centre at x 47.5 at the start and travels 280 points.
const LEFT = 40;
const WIDTH = 295;
/**
 * 40 - 17.5 = 22.5, so x 25 of the area and the thumb's centre at the start are the same page x,
 * 47.5.
 */
const AREA_LEFT = LEFT - 17.5;
const TOP = 100;
const MIDDLE_Y = TOP + 25;
/** The page x of the thumb's centre at a share of the track. */
const thumbAt = (share: number) => LEFT + 7.5 + share * 280;
/** The page x of a point in the bar area. */
const inArea = (x: number) => AREA_LEFT + x;

let listeners: ProgressSampleListener[] = [];

beforeAll(installLayout);
beforeEach(() => {
  listeners = [];
  // The bar imports the same progressListener object, so its effect registers here and hears
  // nothing but what emit sends.
  vi.spyOn(progressListener, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      // Filtering makes a new array, so a listener that leaves while emit is looping does not
      // disturb that loop.
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Unless told otherwise a sample is 30 s ahead in its buffer: sample(60) is 60 s played and 90 s
 * buffered of 600.
 */
const sample = (position: number, duration = 600, bufferedPosition = position + 30): ProgressSample => ({
  position,
  bufferedPosition,
  duration,
  currentTrack: 'courses-1-11',
});

function emit(next: ProgressSample) {
  // Inside act the state change and its redraw are finished on return, so the labels can be read
  // on the next line.
  act(() => {
    for (const listener of listeners) listener(next);
  });
}

/** The seek bar of lecture 11 (600 s in the catalogue) at the head of the queue, laid out. */
async function draw({
  audioDuration = 600,
  actions = [],
  kids = false,
  layout = true,
  failing = false,
}: {
  audioDuration?: number;
  actions?: AppAction[];
  kids?: boolean;
  layout?: boolean;
  /** Every seek the bar starts fails. */
  failing?: boolean;
} = {}) {
  const { fake, audio, store } = playerFixture({ actions });
  await queueFrom(store, COURSE, '11');
  await audio.add([
    {
      id: 'courses-1-11',
      title: '',
      artist: '',
      album: '',
      artwork: null,
      description: '',
      duration: 600,
      initialTime: 0,
    },
  ]);
  // The Profiler calls this at each commit that updates the tree inside it, which makes its call
  // count a count of redraws.
  const commits = vi.fn();
  const result = renderInApp(
    <Profiler id="seek-bar" onRender={commits}>
      <PlayerSeekBar audioDuration={audioDuration} />
    </Profiler>,
    { store: failing ? withFailingThunks(store) : store, fake, kids },
  );
  // Left out, the width the bar keeps for taps stays at its initial 0.
  if (layout) {
    layOut(screen.getByTestId('player-seek-bar-area'), {
      left: AREA_LEFT,
      top: TOP,
      width: WIDTH,
      height: 50,
    });
    layOut(screen.getByTestId('player-seek-bar-slider'), { left: LEFT, top: TOP, width: WIDTH, height: 50 });
  }
  // Reads the recorded calls anew each time, so it gives the seconds of the seeks made so far, in
  // order.
  const seeks = () =>
    audio.calls.filter(([operation]) => operation === 'seekTo').map(([, seconds]) => seconds);
  return { ...result, audio, commits, seeks };
}

/**
 * Moves the clock by nothing but lets pending promises run, which a dispatched seek and the catch
 * behind it need.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const labels = () => [
  screen.getByTestId('player-seek-bar-position').textContent,
  screen.getByTestId('player-seek-bar-duration').textContent,
];
/**
 * The margin is the thumb's share of its 280 points of travel: halfway reads 140px.
 */
const thumbLeft = () => screen.getByTestId('player-seek-bar-slider-thumb').style.marginLeft;

describe('PlayerSeekBar before the service reports a duration', () => {
  // The saved position shows the sum: 150 of 600 s is a quarter, and a quarter of 280 points is
  // 70px.
  it.each([
    ['a track never played', 600, [], ['00:00', '10:00'], '0px'],
    ['a track never played without a catalogue duration', 0, [], ['', ''], '0px'],
    ['a track of 1 h 5 min', 3900, [], ['00:00', '1:05:00'], '0px'],
    ['a saved position', 600, [progress('courses', '1', '11', 150)], ['02:30', '10:00'], '70px'],
  ])('%s', async (_case, audioDuration, actions, expected, left) => {
    await draw({ audioDuration, actions });
    expect(labels()).toEqual(expected);
    expect(thumbLeft()).toBe(left);
  });

  // The disabled slider leaves the press to the bar area, which treats the release as a tap. Let
  // go at page x 187.5, it is at 165 in the area, and (165 - 25) / 280 of 600 s is 300.
  it('cannot be dragged, and a tap on the thumb seeks against the catalogue duration', async () => {
    const { seeks } = await draw({ actions: [progress('courses', '1', '11', 150)] });
    expect(screen.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
    drag(
      'touch',
      screen.getByTestId('player-seek-bar-slider'),
      [thumbAt(0.25), MIDDLE_Y],
      [[thumbAt(0.5), MIDDLE_Y]],
    );
    // Read before settling: the move over the disabled slider has sent no slide event, so the
    // stored position still shows.
    expect(labels()).toEqual(['02:30', '10:00']);
    await settle();
    // Let go over the middle of the track: the tap seeks there.
    expect(seeks()).toEqual([300]);
  });
});

describe.each(['mouse', 'touch'] as const)('PlayerSeekBar by %s', (pointer: Pointer) => {
  beforeEach(resetPointers);

  it('follows a drag to the middle of a 600 s track, seeks there on release, then follows the samples', async () => {
    const { seeks } = await draw();
    // Brings the duration that enables the slider, and puts the thumb at a tenth of the track,
    // where the drag below takes hold.
    emit(sample(60));
    expect(labels()).toEqual(['01:00', '10:00']);
    const slider = screen.getByTestId('player-seek-bar-slider');

    drag(
      pointer,
      slider,
      [thumbAt(0.1), MIDDLE_Y],
      [
        [thumbAt(0.3), MIDDLE_Y],
        [thumbAt(0.5), MIDDLE_Y],
      ],
      {
        lift: false,
      },
    );
    expect(labels()).toEqual(['05:00', '10:00']);
    // Samples that arrive while the finger is down must not pull the thumb or the position label
    // away from it.
    emit(sample(61));
    emit(sample(62));
    expect(labels()).toEqual(['05:00', '10:00']);
    expect(thumbLeft()).toBe('140px');

    step(pointer, 'end', slider, [thumbAt(0.5), MIDDLE_Y]);
    await settle();
    expect(seeks()).toEqual([300]);
    // The last sample said 62 s, which would put the thumb near 29px. The released value holds it
    // in place until playback reports from the new position.
    expect(thumbLeft()).toBe('140px');
    emit(sample(300.4));
    expect(labels()).toEqual(['05:00', '10:00']);
    emit(sample(305));
    expect(labels()).toEqual(['05:05', '10:00']);
  });

  // The left edge gives -25 / 280, which is held at 0. The right edge gives 270 / 280 of 600 s,
  // about 578.6 s, so a tap inside the area cannot reach the very end.
  it.each([
    ['at the left edge of the bar area', 0, 0],
    ['25 points from the left edge', 25, 0],
    ['in the middle of the track', 25 + 140, 300],
    ['at the right edge of the bar area', WIDTH, ((WIDTH - 25) / (WIDTH - 15)) * 600],
  ])('seeks at a tap %s', async (_case, x, seconds) => {
    const { seeks } = await draw();
    // At 450 s the thumb's centre is at x 235 of the area, so its 50 point touch area, 210 to 260,
    // is clear of the tapped points.
    emit(sample(450));
    const area = screen.getByTestId('player-seek-bar-area');
    // No moves: pressed and let go at the same point, which is a tap.
    drag(pointer, area, [inArea(x), MIDDLE_Y], []);
    await settle();
    expect(seeks()).toEqual([seconds]);
  });
});

describe('PlayerSeekBar', () => {
  it('drops a drag value left from a release at a tap, and takes the next sample', async () => {
    const { seeks } = await draw();
    emit(sample(60));
    const slider = screen.getByTestId('player-seek-bar-slider');
    drag('touch', slider, [thumbAt(0.1), MIDDLE_Y], [[thumbAt(0.5), MIDDLE_Y]]);
    drag('touch', screen.getByTestId('player-seek-bar-area'), [inArea(25), MIDDLE_Y], []);
    await settle();
    expect(seeks()).toEqual([300, 0]);
    // The thumb is back at the last sample, 60 of 600 s or 28px, instead of the 140px of the
    // release. The tap itself does not move it; the next sample does.
    expect(thumbLeft()).toBe('28px');
    emit(sample(1));
    expect(labels()).toEqual(['00:01', '10:00']);
  });

  // Both ways to seek have their own catch, so each is made to fail once and must log exactly one
  // warning.
  it.each([
    ['a release of the thumb', 'player-seek-bar-slider', [[thumbAt(0.5), MIDDLE_Y]] as [number, number][]],
    ['a tap on the bar', 'player-seek-bar-area', []],
  ])('logs a seek that fails at %s', async (_case, testID, moves) => {
    const { fake } = await draw({ failing: true });
    emit(sample(60));
    drag('touch', screen.getByTestId(testID), [thumbAt(0.1), MIDDLE_Y], moves);
    await settle();
    expect(fake.logger.texts('warn')).toEqual(['[PlayerSeekBar] Seek failed']);
  });

  it('does not seek at a tap before the bar area has been laid out', async () => {
    const { seeks } = await draw({ layout: false });
    emit(sample(60));
    // With a width of 295 this tap would seek to 75 / 280 of the track. With width 0 there is no
    // fraction, and the press handler returns before it dispatches.
    drag('touch', screen.getByTestId('player-seek-bar-area'), [inArea(100), MIDDLE_Y], []);
    await settle();
    expect(seeks()).toEqual([]);
  });

  // A buffer of 700 s in a 600 s track is held at 100%, so the bar does not run past its box.
  it.each([
    ['nothing buffered', 0, { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.3)' }],
    ['half buffered', 300, { width: '50%', backgroundColor: 'rgb(128, 128, 128)' }],
    ['buffered past the duration', 700, { width: '100%', backgroundColor: 'rgb(128, 128, 128)' }],
  ])('with %s draws the buffered bar %o', async (_case, buffered, look) => {
    await draw();
    emit(sample(60, 600, buffered));
    expect(screen.getByTestId('player-seek-bar-buffered')).toHaveStyle(look);
  });

  it.each([
    [false, colors.green, 'rgba(0, 0, 0, 0.3)', fonts.bold, '15px', '0px'],
    [true, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.29)', fonts.kids, '12px', '-8px'],
  ])('in the kids edition (%s) draws its own looks', async (kids, filled, base, font, thumb, labelsTop) => {
    await draw({ kids });
    emit(sample(60));
    expect(screen.getByTestId('player-seek-bar-slider-filled')).toHaveStyle({ backgroundColor: filled });
    expect(screen.getByTestId('player-seek-bar-base')).toHaveStyle({ backgroundColor: base });
    expect(screen.getByTestId('player-seek-bar-slider-thumb')).toHaveStyle({
      width: thumb,
      backgroundColor: 'rgb(255, 255, 255)',
    });
    const position = screen.getByTestId('player-seek-bar-position');
    expect(position).toHaveStyle({ fontFamily: font, color: 'rgb(255, 255, 255)' });
    expect(position.parentElement).toHaveStyle({ marginTop: labelsTop });
  });

  // Equal figures, or a change of currentTrack alone, leave the reducer's state as it was, and no
  // state is set. Half a second more moves the thumb and costs one commit.
  it('draws again only when a sample changes what it shows', async () => {
    const { commits } = await draw();
    emit(sample(60));
    const drawn = commits.mock.calls.length;
    emit(sample(60));
    emit({ ...sample(60), currentTrack: 'courses-1-12' });
    expect(commits.mock.calls.length).toBe(drawn);
    emit(sample(60.5));
    expect(commits.mock.calls.length).toBe(drawn + 1);
  });

  // The unsubscribe function that addListener returns is the effect's cleanup, so the list empties
  // on unmount.
  it('listens to the samples while mounted only', async () => {
    const { unmount } = await draw();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
