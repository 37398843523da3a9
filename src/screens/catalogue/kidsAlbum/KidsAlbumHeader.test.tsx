/*
 * Renders the kids album's download control and its header against a store seeded with catalogue
 * answers and download events, and checks what is drawn and which handler a press reaches. The
 * control is followed through its states by applying further events to the same store. The header
 * is rendered from a fixed set of props that a case can override.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  downloadPaused,
  queuedForDownload,
  played,
  podcastsAnswer,
} from '../../../testing/catalogue';
import { renderInApp } from '../../../testing/render';
import { glyphCharacter } from '../../../ui/icons';
import { KidsAlbumDownloadControl } from './KidsAlbumDownloadControl';
import { KidsAlbumHeader, type KidsAlbumHeaderProps } from './KidsAlbumHeader';

const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Lecture n gets id 10n, so the course holds 101 to 104, and `lecture(4)` names the last of them
 * as courses-1-104 for the download events.
 */
const COURSE = coursesAnswer([{ id: '1', lectures: range(4).map((n) => ({ id: `10${n}`, number: n })) }]);
const PODCAST = podcastsAnswer([{ id: '7', items: range(2).map((n) => ({ id: `70${n}`, publishedAt: n })) }]);
const lecture = (n: number) => `courses-1-10${n}`;
const episode = (n: number) => `podcasts-7-70${n}`;

const CONTROL = 'kids-album-download-control';
const glyph = () => screen.getByTestId(`${CONTROL}-glyph`).textContent;
/** The filled share of the ring, 0 to 1 (the tween may still run: read it after the timers). */
function ringShare(): number {
  // Advancing inside `act` lets React apply the tween's updates before the ring is read; it needs
  // fake timers to be in force.
  act(() => void vi.advanceTimersByTime(2000));
  const fill = screen.queryByTestId(`${CONTROL}-ring-fill`);
  if (!fill) return 0;
  // The dash array holds the filled length, then the whole circumference, parted by spaces or
  // commas: '30, 40' gives 0.75.
  const [dash, circumference] = (fill.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
  return dash / circumference;
}

describe('the kids album download control', () => {
  it('follows the downloads of a course in the kids glyphs and hands each press on with the group', () => {
    // Three of four lectures are downloaded and the last is queued, hence a ring of 3 / 4 = 0.75
    // and the pause glyph.
    const store = catalogueStore(
      COURSE,
      ...[1, 2, 3].map((n) => downloaded(lecture(n))),
      queuedForDownload(lecture(4)),
    );
    const handlers = { onDownloadPress: vi.fn(), onPausePress: vi.fn(), onDeletePress: vi.fn() };
    renderInApp(<KidsAlbumDownloadControl id="1" type="courses" {...handlers} />, { kids: true, store });
    expect(glyph()).toBe(glyphCharacter('kids_pause'));
    expect(ringShare()).toBeCloseTo(0.75);
    fireEvent.click(screen.getByTestId(CONTROL));
    expect(handlers.onPausePress).toHaveBeenCalledWith({ id: '1', type: 'courses' });

    // Pausing the one queued lecture leaves the three downloaded ones in place: the action turns
    // to download while the ring stays at 0.75.
    act(() => void apply(store, downloadPaused(lecture(4))));
    expect(glyph()).toBe(glyphCharacter('kids_download'));
    expect(ringShare()).toBeCloseTo(0.75);
    fireEvent.click(screen.getByTestId(CONTROL));
    expect(handlers.onDownloadPress).toHaveBeenCalledWith({ id: '1', type: 'courses' });

    // With all four on the device the ring is empty, not full, and the control offers deletion.
    act(() => void apply(store, downloaded(lecture(4))));
    expect(glyph()).toBe(glyphCharacter('kids_delete'));
    expect(ringShare()).toBe(0);
    fireEvent.click(screen.getByTestId(CONTROL));
    expect(handlers.onDeletePress).toHaveBeenCalledWith({ id: '1', type: 'courses' });
    expect(handlers.onPausePress).toHaveBeenCalledTimes(1);
    expect(handlers.onDownloadPress).toHaveBeenCalledTimes(1);
  });

  it('is not drawn for a podcast heard through with nothing downloaded, and deletes once one is', () => {
    const store = catalogueStore(PODCAST, played(episode(1), episode(2)));
    renderInApp(<KidsAlbumDownloadControl id="7" type="podcasts" />, { kids: true, store });
    expect(screen.queryByTestId(CONTROL)).toBeNull();
    // One of the two heard episodes on the device is enough to bring the control back, with delete
    // as its action.
    act(() => void apply(store, downloaded(episode(2))));
    expect(glyph()).toBe(glyphCharacter('kids_delete'));
    expect(ringShare()).toBe(0);
  });

  it('is not drawn while the group is not stored', () => {
    renderInApp(<KidsAlbumDownloadControl id="1" type="courses" />, { kids: true });
    expect(screen.queryByTestId(CONTROL)).toBeNull();
  });
});

const still = new Animated.Value(0);
/**
 * Given props are spread last and replace the defaults. 3725 seconds are 1 hour, 2 minutes and 5
 * seconds, which the first case expects as 1 час 2 минуты, without the seconds.
 */
const header = (props: Partial<KidsAlbumHeaderProps> = {}) => (
  <KidsAlbumHeader
    id="1"
    type="courses"
    title="Замки и рыцари"
    description="О замках"
    image={null}
    tracksCount={4}
    offlineTracksCount={4}
    isNotAll={false}
    totalTimeInSeconds={3725}
    diskSize={0}
    coverViewTranslateY={still}
    coverScale={new Animated.Value(1)}
    coverTranslateY={still}
    {...props}
  />
);
/**
 * Any white space, the non-breaking space included, becomes a plain space so that texts compare
 * with ordinary literals.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent?.replace(/\s/g, ' ');

describe('the kids album header', () => {
  it('writes its type, count and total time from the raw numbers, and hands play to the page', () => {
    const onPlay = vi.fn();
    renderInApp(header({ onPlay }), { kids: true, store: catalogueStore(COURSE) });
    expect(text('kids-album-header-type')).toBe('Курс');
    expect(text('kids-album-header-count')).toBe('4 лекции');
    expect(text('kids-album-header-play')).toContain('1 час 2 минуты');
    expect(screen.getByTestId('kids-album-header-play-glyph').textContent).toBe(glyphCharacter('kids_play'));
    fireEvent.click(screen.getByTestId('kids-album-header-play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(CONTROL)).toBeTruthy();
  });

  it.each([
    [
      'playing, aged and itself a favourite',
      { isPlaying: true, targetMinAge: 6, isFavorite: true },
      'kids_pause',
      true,
      true,
    ],
    [
      'paused, without an age, in favorite mode only',
      { targetMinAge: 0, favorite: true },
      'kids_play',
      false,
      false,
    ],
  ] as const)('%s', (_name, props, playGlyph, age, favoriteBadge) => {
    renderInApp(header(props), { kids: true, store: catalogueStore(COURSE) });
    expect(screen.getByTestId('kids-album-header-play-glyph').textContent).toBe(glyphCharacter(playGlyph));
    expect(screen.queryByTestId('kids-album-header-age') !== null).toBe(age);
    // The badge follows the group's own mark, `isFavorite`; the page's `favorite` mode alone does
    // not draw it.
    expect(screen.queryByTestId('kids-favorite-badge') !== null).toBe(favoriteBadge);
  });

  it('passes the page mode and the download presses to its control', () => {
    const store = catalogueStore(COURSE, ...range(4).map((n) => downloaded(lecture(n))));
    const onDeletePress = vi.fn();
    renderInApp(header({ offline: true, offlineTracksCount: 4, diskSize: 95 * 1024, onDeletePress }), {
      kids: true,
      store,
    });
    // The 95 * 1024 bytes read as 95 Кб. The offline form has only `one` and `other` plural
    // branches, so 4 gives лекций here but лекции in the plain count.
    expect(text('kids-album-header-count')).toBe('4/4 лекций – 95 Кб');
    fireEvent.click(screen.getByTestId(CONTROL));
    expect(onDeletePress).toHaveBeenCalledWith({ id: '1', type: 'courses' });
  });
});
