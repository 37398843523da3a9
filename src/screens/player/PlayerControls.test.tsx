/*
 * Checks the transport rows of both editions against a real store and a fake audio service. The
 * behaviour tests run once per edition through one table, which pairs each row with its own glyph
 * names; the looks differ too much for that and are tested apart. Each test queues a lecture
 * before it renders, presses buttons by test id, then reads the store, the service's recorded
 * calls or the computed styles. Playback keeps state outside the store, so the hooks around each
 * test clear what the last one left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pause, storePlayerProgress } from '../../playback/playerActions';
import { progress } from '../../testing/catalogue';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import { glyphCharacter, type IconName } from '../../ui/icons';
import { KidsPlayerControls } from './KidsPlayerControls';
import { PlayerControls } from './PlayerControls';

beforeEach(() => {
  // A fixed starting time makes whatever reads the clock repeatable from run to run.
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9, 0, 0) });
  // Progress saving is shared by all tests in the module, so a call still pending from an earlier
  // one is dropped before the next begins.
  storePlayerProgress.cancel();
});
afterEach(() => {
  // The row is unmounted first, so nothing drawn is left to react to the pause below.
  cleanup();
  // Ends a watchdog a test may have left.
  pause(true);
});

/**
 * `as const` keeps the glyph names as literals, which glyphIs needs for its IconName parameter.
 */
const EDITIONS = [
  { edition: 'main', kids: false, Row: PlayerControls, play: 'play', pause: 'pause' },
  {
    edition: 'kids',
    kids: true,
    Row: KidsPlayerControls,
    play: 'kids_player_play',
    pause: 'kids_player_pause',
  },
] as const;

/** The row over a store whose queue starts at the first lecture of a 600-second course. */
async function renderRow(Row: ComponentType, kids: boolean) {
  const fixture = playerFixture();
  // Awaited before the render, so the row's first draw already has a lecture at the head of the
  // queue.
  await queueFrom(fixture.store, COURSE, '11');
  const rendered = renderInApp(<Row />, { kids, store: fixture.store, fake: fixture.fake });
  return { ...fixture, ...rendered };
}

/**
 * The async form of act also waits for promise work the press sets off, so state and glyph can be
 * checked right after it.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * Icons are characters of a font, so the drawn text is compared with the character the name maps
 * to.
 */
const glyphIs = (testID: string, name: IconName) =>
  expect(screen.getByTestId(`${testID}-glyph`).textContent).toBe(glyphCharacter(name));

/**
 * Each recorded call is an operation followed by its arguments; only the target positions of seeks
 * are kept, in call order.
 */
const seeks = (calls: readonly unknown[][]) =>
  calls.filter(([operation]) => operation === 'seekTo').map(([, position]) => position);

describe.each(EDITIONS)('transport row, $edition edition', ({ kids, Row, play, pause: pauseGlyph }) => {
  it('plays and pauses the head, its glyph following the paused flag', async () => {
    const { store, audio } = await renderRow(Row, kids);
    glyphIs('player-play-pause', play);
    await press('player-play-pause');
    expect([store.getState().paused, audio.state]).toEqual([false, 'playing']);
    glyphIs('player-play-pause', pauseGlyph);
    await press('player-play-pause');
    expect([store.getState().paused, audio.state]).toEqual([true, 'paused']);
    glyphIs('player-play-pause', play);
  });

  it('jumps 15 seconds back and 30 ahead of where the service is', async () => {
    const { audio } = await renderRow(Row, kids);
    await press('player-play-pause');
    // Set on the service alone, so the store knows nothing of it. A jump reckoned from the store's
    // progress would miss 85 (100 - 15) and 115 (85 + 30).
    audio.position = 100;
    await press('player-skip-backward');
    expect(audio.position).toBe(85);
    await press('player-skip-forward');
    // The whole list is compared, so a seek made by starting playback would fail the test as well.
    expect(seeks(audio.calls)).toEqual([85, 115]);
  });

  it('draws again only when the paused flag changes', async () => {
    const fixture = playerFixture();
    await queueFrom(fixture.store, COURSE, '11');
    const commits = vi.fn();
    renderInApp(
      <Profiler id="row" onRender={commits}>
        <Row />
      </Profiler>,
      { kids, store: fixture.store, fake: fixture.fake },
    );
    // Drops the commit of the first render, leaving only those caused by the dispatch below.
    commits.mockClear();
    act(() => {
      // Saved progress changes often during playback. It alters the store but not the paused flag,
      // so the row must not commit.
      fixture.store.dispatch(progress('courses', '1', '11', 42));
    });
    expect(commits).not.toHaveBeenCalled();
  });
});

describe('transport row looks', () => {
  it('main: white glyphs, the jumps numbered and the forward one mirrored, the centre ringed white over half black', async () => {
    await renderRow(PlayerControls, false);
    // The button's text also holds the glyph's character, hence toContain and not an exact match.
    expect(screen.getByTestId('player-skip-backward').textContent).toContain('15');
    expect(screen.getByTestId('player-skip-forward').textContent).toContain('30');
    glyphIs('player-skip-backward', 'replay');
    glyphIs('player-skip-forward', 'replay');
    // Both jumps use the same glyph, so the mirroring is all that tells their direction.
    expect(getComputedStyle(screen.getByTestId('player-skip-forward-glyph')).transform).toBe('scaleX(-1)');
    expect(getComputedStyle(screen.getByTestId('player-skip-backward-glyph')).transform).not.toContain(
      'scaleX',
    );
    const centre = getComputedStyle(screen.getByTestId('player-play-pause'));
    expect(centre.borderTopColor).toBe('rgb(255, 255, 255)');
    expect(centre.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    for (const id of ['player-skip-backward', 'player-play-pause', 'player-skip-forward']) {
      expect(getComputedStyle(screen.getByTestId(`${id}-glyph`)).color).toBe('rgb(255, 255, 255)');
    }
  });

  it('kids: white glyphs of 40, 64 and 40 points', async () => {
    await renderRow(KidsPlayerControls, true);
    glyphIs('player-skip-backward', 'kids_jump_backward');
    glyphIs('player-skip-forward', 'kids_jump_forward');
    // Collected in drawing order: back, play, forward. Sizes given in points come out as the same
    // number of pixels in the browser styles.
    const looks = ['player-skip-backward', 'player-play-pause', 'player-skip-forward'].map((id) => {
      const style = getComputedStyle(screen.getByTestId(`${id}-glyph`));
      return [style.fontSize, style.color];
    });
    expect(looks).toEqual([
      ['40px', 'rgb(255, 255, 255)'],
      ['64px', 'rgb(255, 255, 255)'],
      ['40px', 'rgb(255, 255, 255)'],
    ]);
  });
});
