/*
 * Draws the main and the kids mini player bars over a store filled with catalogue answers and
 * checks their texts, covers, sizes, presses and redraws. A test usually goes through `headStore`,
 * which queues a track, and `drawBar`, which renders one edition and hands back the press spy;
 * results are then read from the DOM, the store or the fake audio. The fake platform is shared
 * through `fake` and replaced before each test, and again when a test asks for another system.
 * Most checks run for both editions, with the differing values kept in tables.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakeAudio } from '../../platform/audio/fake';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { PlayerActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { apply, catalogueStore, coursesAnswer, podcastsAnswer, progress } from '../../testing/catalogue';
import { queueFrom } from '../../testing/player';
import { setQueue } from '../../playback/queueBuilders';
import { renderInApp } from '../../testing/render';
import { glyphCharacter } from '../../ui/icons';
import { KidsMiniPlayerBar } from './KidsMiniPlayerBar';
import { MiniPlayerBar } from './MiniPlayerBar';

const COURSE = { id: '1', type: 'courses' } as const;
const MATERIALS = { id: '7', type: 'podcasts' } as const;

/**
 * The name ends up in the URL, so a cover check can tell which record supplied the picture.
 */
const image = (name: string) => ({ small_square_preview: { url: `https://img.example/${name}.jpg` } });

/**
 * A course with a titled lecture of 600 s and an untitled one without a duration, and the materials
 * podcast with an item of a titled rubric (the rubric's picture), one of an untitled rubric and one
 * without a rubric. Titles carry blanks at their ends.
 */
const CATALOGUE = [
  coursesAnswer([
    {
      id: '1',
      attributes: { title: '  Курс истории ', preview_image: image('course') },
      lectures: [
        {
          id: '11',
          attributes: {
            title: ' Лекция первая  ',
            audio_url: 'https://audio.example/11.mp3',
            audio_duration: 600,
            preview_image: image('lecture'),
          },
        },
        { id: '12', attributes: { title: '   ', audio_url: 'https://audio.example/12.mp3' } },
      ],
    },
  ]),
  podcastsAnswer(
    [
      {
        id: '7',
        slug: 'materials',
        attributes: { title: 'Материалы ', preview_image: image('podcast') },
        items: [
          { id: '71', rubric: '5', publishedAt: 3, attributes: { title: 'Выпуск о книгах' } },
          { id: '72', rubric: '6', publishedAt: 2, attributes: { title: 'Выпуск без рубрики' } },
          { id: '73', publishedAt: 1 },
        ],
      },
    ],
    [
      { id: '5', title: ' Лекторий ', attributes: { preview_image: image('rubric') } },
      { id: '6', attributes: {} },
    ],
  ),
];

/**
 * Edition name, component and the `kids` flag for rendering. Tests with their own tables look
 * their row up here by the name.
 */
const BARS = [
  ['main', MiniPlayerBar, false],
  ['kids', KidsMiniPlayerBar, true],
] as const;

let fake: FakePlatform;

// The audio flag is set after the install, because the install is what puts the new fake in place.
beforeEach(() => {
  fake = installFakePlatform();
  (platform.audio as FakeAudio).initialized = true;
});

/**
 * The returned store has the given track as its queue head, which tests read as `queue[0]`. Await
 * it before drawing, or the bar would be rendered without that head.
 */
async function headStore(group: { id: string; type: 'courses' | 'podcasts' }, trackId: string) {
  const store = catalogueStore(...CATALOGUE);
  await queueFrom(store, group, trackId);
  return store;
}

/**
 * Both editions are passed as this type, so the kids bar has to accept the same props as the main
 * one.
 */
type Bar = typeof MiniPlayerBar;

/**
 * Returns `onPress`, so a caller that leaves it out still gets the default spy to check.
 */
function drawBar(
  Bar: Bar,
  kids: boolean,
  store: AppStore,
  onPress = vi.fn(),
  os: 'ios' | 'android' = 'android',
) {
  // Swaps the platform only when the system differs, so a fake the test has already adjusted for
  // that system survives. The replacement does not pass through `beforeEach`; the tests that
  // choose a system here read styles and press nothing.
  if (os !== platform.os) fake = installFakePlatform({ os });
  renderInApp(<Bar onPress={onPress} />, { kids, store, fake });
  return onPress;
}

const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Null stands both for no image element and for an image without a source.
 */
const coverOf = () =>
  screen.getByTestId('mini-player-cover').querySelector('img')?.getAttribute('src') ?? null;
const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

/**
 * Reads the filled share of the ring from its dash pattern: a value of "25 100" gives 0.25. If the
 * attribute is missing, the division yields NaN, which fails a comparison with 0, so a lost ring
 * can't pass for an empty one.
 */
function ringShare(): number {
  const value = screen.getByTestId('mini-player-play-pause-ring-fill').getAttribute('stroke-dasharray') ?? '';
  const [dash, circumference] = value.split(/[ ,]+/).map(Number);
  return dash / circumference;
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('what the bars show of the queue head', () => {
  // The rows walk down the fallbacks. Lecture 12 has a blank title and no picture, so it gets the
  // bar's own word and the course's picture. For the materials podcast the kids bar shows the
  // rubric's title where the main bar shows the podcast's; item 72 has an untitled rubric without
  // a picture, so the podcast's picture is used. Item 73 has no title of its own and is named by
  // its id.
  it.each([
    // edition, group, track, title, second line, cover
    ['main', COURSE, '11', 'Лекция первая', 'Курс истории', 'lecture'],
    ['kids', COURSE, '11', 'Лекция первая', 'Курс истории', 'lecture'],
    ['main', COURSE, '12', 'Трек', 'Курс истории', 'course'],
    ['main', MATERIALS, '71', 'Выпуск о книгах', 'Материалы', 'rubric'],
    ['kids', MATERIALS, '71', 'Выпуск о книгах', 'Лекторий', 'rubric'],
    ['main', MATERIALS, '72', 'Выпуск без рубрики', 'Материалы', 'podcast'],
    ['kids', MATERIALS, '72', 'Выпуск без рубрики', 'Разное', 'podcast'],
    ['kids', MATERIALS, '73', 'Выпуск 73', 'Разное', 'podcast'],
  ] as const)(
    '%s bar, %s %s: "%s" and "%s", the %s picture',
    async (edition, group, trackId, title, second, cover) => {
      const [, Bar, kids] = BARS.find(([name]) => name === edition)!;
      drawBar(Bar, kids, await headStore(group, trackId));
      expect(textOf('mini-player-title')).toBe(title);
      expect(textOf('mini-player-subtitle')).toBe(second);
      expect(coverOf()).toBe(`https://img.example/${cover}.jpg`);
    },
  );

  it.each(BARS)(
    '%s bar: a head whose records are not stored shows the bar’s own words and no picture',
    async (_e, Bar, kids) => {
      const store = catalogueStore();
      // The queue entry holds only ids and types, and this store was given no catalogue answers,
      // so neither the track nor the group can be looked up. The group is a course, so the kids
      // bar also says "Альбом" and not "Разное".
      apply(store, setQueue([{ group: COURSE, track: { id: '11', type: 'lectures' } }]));
      drawBar(Bar, kids, store);
      expect(textOf('mini-player-title')).toBe('Трек');
      expect(textOf('mini-player-subtitle')).toBe('Альбом');
      expect(coverOf()).toBeNull();
    },
  );

  // Lecture 11 lasts 600 s, so a stored position of 150 s has to fill 150 / 600 = 0.25 of the
  // ring.
  it('main bar: the ring is the stored position over the duration, empty without a duration', async () => {
    const store = await headStore(COURSE, '11');
    drawBar(MiniPlayerBar, false, store);
    expect(ringShare()).toBe(0);
    act(() => {
      apply(store, progress('courses', '1', '11', 150));
    });
    // Moves the clock on before reading the ring, so that updates waiting on a timer have run.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(ringShare()).toBeCloseTo(0.25);
    // Takes the first bar out of the document; with two bars, `getByTestId` would find two rings
    // and throw.
    cleanup();

    const untimed = await headStore(COURSE, '12');
    // Stored before the bar is drawn, so no act is needed. A position without a duration must give
    // an empty ring, not a NaN or infinite share.
    apply(untimed, progress('courses', '1', '12', 150));
    drawBar(MiniPlayerBar, false, untimed);
    expect(ringShare()).toBe(0);
  });

  // The main bar draws its two glyphs at different sizes, 12 and 15, while the kids bar uses 24
  // for both.
  it.each([
    ['main', false, 'play', 'pause', 12, 15],
    ['kids', true, 'kids_play', 'kids_pause', 24, 24],
  ] as const)(
    '%s bar: the play glyph while paused, else pause',
    async (edition, kids, playGlyph, pauseGlyph, playSize, pauseSize) => {
      const [, Bar] = BARS.find(([name]) => name === edition)!;
      const store = await headStore(COURSE, '11');
      drawBar(Bar, kids, store);
      // Looked up afresh at each use, so the check holds even if the glyph's element is replaced
      // when the icon changes.
      const glyph = () => screen.getByTestId('mini-player-play-pause-glyph');
      expect(glyph()).toHaveTextContent(glyphCharacter(playGlyph)!);
      expect(getComputedStyle(glyph()).fontSize).toBe(`${playSize}px`);
      // Play is dispatched to the store without a press, which shows that the glyph follows the
      // store's state and not the button's own.
      act(() => {
        apply(store, {
          type: PlayerActionTypes.SET_PLAY,
          meta: { queueItem: store.getState().queue[0], timestamp: 1 },
        });
      });
      expect(glyph()).toHaveTextContent(glyphCharacter(pauseGlyph)!);
      expect(getComputedStyle(glyph()).fontSize).toBe(`${pauseSize}px`);
    },
  );
});

describe('the bars’ size and ground', () => {
  // The height is the row plus the bottom inset: 64 + 34 = 98 for the main bar and 102 + 34 = 136
  // for the kids one. The row itself must keep its 64 or 102.
  it.each([
    ['main', 'android', 0, 64],
    ['main', 'ios', 34, 98],
    ['kids', 'android', 0, 102],
    ['kids', 'ios', 34, 136],
  ] as const)(
    '%s bar on %s with a bottom inset of %i is %i high, the row at the top',
    async (edition, os, inset, height) => {
      const [, Bar, kids] = BARS.find(([name]) => name === edition)!;
      // The system is chosen here and passed to `drawBar` again below. Because the two agree,
      // `drawBar` keeps this fake, and with it the insets set on the next line.
      fake = installFakePlatform({ os });
      fake.display.set({ insets: { top: 0, right: 0, bottom: inset, left: 0 } });
      drawBar(Bar, kids, await headStore(COURSE, '11'), vi.fn(), os);
      expect(styleOf('mini-player-bar').height).toBe(`${height}px`);
      expect(styleOf('mini-player-row').height).toBe(`${height - inset}px`);
      // The press area takes the whole bar, the inset below the row included.
      expect(styleOf('mini-player-bar-press')).toMatchObject({
        position: 'absolute',
        top: '0px',
        bottom: '0px',
      });
    },
  );

  it('main bar: graphite ground with a soft shadow, titles in white and grey', async () => {
    drawBar(MiniPlayerBar, false, await headStore(COURSE, '11'));
    expect(styleOf('mini-player-bar').backgroundColor).toBe('rgb(26, 26, 26)');
    // The web renderer folds the separate shadow styles into one `box-shadow`: no offset, a radius
    // of 16 and black at 0.6.
    expect(styleOf('mini-player-bar').boxShadow).toBe('0px 0px 16px rgba(0,0,0,0.60)');
    expect(styleOf('mini-player-title')).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '13px' });
    expect(styleOf('mini-player-subtitle')).toMatchObject({
      color: 'rgb(153, 153, 153)',
      fontSize: '11.5px',
    });
    expect(styleOf('mini-player-cover')).toMatchObject({ width: '32px', borderTopLeftRadius: '2px' });
  });

  // The second column only feeds the test's name. The colour is read from the ground element,
  // while the round corners belong to the bar itself.
  it.each([
    ['ios', 'a light blur', 'rgba(255, 255, 255, 0.75)'],
    ['android', 'white at 0.96', 'rgba(255, 255, 255, 0.96)'],
  ] as const)('kids bar on %s: round top corners over %s', async (os, _ground, color) => {
    drawBar(KidsMiniPlayerBar, true, await headStore(COURSE, '11'), vi.fn(), os);
    expect(styleOf('mini-player-bar').borderTopLeftRadius).toBe('30px');
    expect(styleOf('mini-player-bar').borderTopRightRadius).toBe('30px');
    expect(styleOf('mini-player-ground').backgroundColor).toBe(color);
    expect(styleOf('mini-player-cover')).toMatchObject({ width: '52px', borderTopLeftRadius: '8px' });
    expect(styleOf('mini-player-play-pause').width).toBe('50px');
    expect(getComputedStyle(screen.getByTestId('mini-player-jump-back-glyph')).fontSize).toBe('30px');
  });
});

describe('presses', () => {
  // The order matters: the first press starts the head, the second pauses it, and the spy must
  // still be untouched before the bar itself is pressed. In MiniPlayerBar the press area is a
  // sibling of the row and not its parent, so a click on the control does not bubble into it.
  it.each(BARS)(
    '%s bar: a press on the bar opens the full player, one on play/pause plays and pauses only',
    async (_e, Bar, kids) => {
      const store = await headStore(COURSE, '11');
      const onPress = drawBar(Bar, kids, store);
      await press('mini-player-play-pause');
      expect(store.getState().paused).toBe(false);
      expect((platform.audio as FakeAudio).state).toBe('playing');
      // The audio id is made of the group's type, the group's id and the track's id.
      expect((platform.audio as FakeAudio).currentTrack?.id).toBe('courses-1-11');
      await press('mini-player-play-pause');
      expect(store.getState().paused).toBe(true);
      expect(onPress).not.toHaveBeenCalled();
      await press('mini-player-bar-press');
      expect(onPress).toHaveBeenCalledTimes(1);
      for (const id of ['mini-player-bar-press', 'mini-player-play-pause']) {
        expect(screen.getByTestId(id)).toHaveAttribute('role', 'button');
      }
    },
  );

  it.each(BARS)(
    '%s bar: a held press shows the underlay colour until it is let go',
    async (_e, Bar, kids) => {
      drawBar(Bar, kids, await headStore(COURSE, '11'));
      const area = screen.getByTestId('mini-player-bar-press');
      // Pressable may switch its pressed state after a short delay, so the clock moves 200 ms
      // after each mouse event before the colour is read.
      const hold = (event: 'mouseDown' | 'mouseUp') =>
        act(() => {
          fireEvent[event](area, { button: 0 });
          vi.advanceTimersByTime(200);
        });
      hold('mouseDown');
      expect(getComputedStyle(area).backgroundColor).toBe('rgba(255, 255, 255, 0.05)');
      hold('mouseUp');
      expect(getComputedStyle(area).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    },
  );

  it('kids bar: the jump-back button goes 15 s back without opening the full player', async () => {
    const store = await headStore(COURSE, '11');
    const onPress = drawBar(KidsMiniPlayerBar, true, store);
    // Playback starts first, and the position is assigned afterwards, so starting the track can't
    // overwrite it. From 100 s the jump has to land on 100 - 15 = 85.
    await press('mini-player-play-pause');
    const audio = platform.audio as FakeAudio;
    audio.position = 100;
    await press('mini-player-jump-back');
    expect(audio.position).toBe(85);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('mini-player-jump-back')).toHaveAttribute('role', 'button');
  });

  it.each(BARS)('%s bar: a failing play/pause is logged and the bar stays', async (_e, Bar, kids) => {
    const store = await headStore(COURSE, '11');
    drawBar(Bar, kids, store);
    // Replaced after the queue is built and the bar drawn, so the failure hits the press alone.
    // Both editions log it under the same tag.
    vi.spyOn(platform.audio, 'getCurrentTrack').mockRejectedValue(new Error('gone'));
    await press('mini-player-play-pause');
    // Logged, never left to escape the press as an unhandled rejection.
    expect(fake.logger.texts('warn')).toContain('[MiniPlayerBar] Play/pause failed');
    expect(screen.getByTestId('mini-player-bar')).toBeInTheDocument();
  });
});

describe('what draws a bar again', () => {
  // The last column is the number of draws for a new position of the head: the main bar shows it
  // in its ring, the kids bar draws nothing from it.
  it.each([
    ['main', MiniPlayerBar, false, 1],
    ['kids', KidsMiniPlayerBar, true, 0],
  ] as const)(
    '%s bar: its own inputs only (a stored position of the head: $3 draws)',
    async (_e, Bar, kids, headDraws) => {
      const store = await headStore(COURSE, '11');
      // One function for the whole test, so a changed prop can't be the cause of a draw.
      const onPress = () => {};
      // Profiler reports each commit in which something inside it rendered, so this counts draws
      // of the bar's tree.
      let draws = 0;
      renderInApp(
        <Profiler id="bar" onRender={() => (draws += 1)}>
          <Bar onPress={onPress} />
        </Profiler>,
        { kids, store, fake },
      );
      // Lets timers started by the first draw run out before the count is set back to zero;
      // otherwise their updates would be counted below.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      draws = 0;
      act(() => {
        // Positions of another lecture in the head's course and of a podcast item: neither is the
        // head, so neither bar may draw.
        apply(store, progress('courses', '1', '12', 100), progress('podcasts', '7', '71', 100));
      });
      expect(draws).toBe(0);
      act(() => {
        apply(store, progress('courses', '1', '11', 100));
      });
      expect(draws).toBe(headDraws);
      draws = 0;
      act(() => {
        apply(store, {
          type: PlayerActionTypes.SET_PLAY,
          meta: { queueItem: store.getState().queue[0], timestamp: 1 },
        });
      });
      // Starting playback changes the glyph in both editions and must cost exactly one draw.
      expect(draws).toBe(1);
    },
  );
});
