import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { DownloadActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { apply, catalogueStore, progress } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { glyphCharacter } from '../icons';
import { colors } from '../theme';
import { CircularControlButton } from './CircularControlButton';
import { DELETE, DOWNLOAD, PAUSE, PLAY, type ControlIconName } from './controlIconName';
import { TrackDownloadControls } from './TrackDownloadControls';
import { TrackDownloadProgress } from './TrackDownloadProgress';
import { TrackPlayControl } from './TrackPlayControl';

// Counts the glyphs drawn, to tell a redraw of the ring from a redraw of the whole control.
const glyphDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../icons', async (importOriginal) => {
  const original = await importOriginal<typeof import('../icons')>();
  const Icon = (props: Parameters<typeof original.Icon>[0]) => {
    glyphDraws.count += 1;
    return original.Icon(props);
  };
  return { ...original, Icon };
});

beforeEach(() => {
  glyphDraws.count = 0;
});

const EPISODE = 'podcasts-7-71';
const OTHER_EPISODE = 'podcasts-7-72';
const LECTURE = 'courses-1-11';

const downloadProgress = (trackId: string, share: number): AppAction => ({
  type: DownloadActionTypes.SET_PROGRESS,
  payload: { progress: share },
  meta: { trackId },
});

const queued = (...trackIds: string[]): AppAction => ({
  type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE,
  payload: trackIds.map((trackId) => {
    const [type, group, track] = trackId.split('-');
    return {
      group: { type: type as 'podcasts' | 'courses', id: group },
      track: { type: type === 'courses' ? 'lectures' : 'podcastItems', id: track },
    };
  }),
});

const pausedDownload = (trackId: string): AppAction => ({
  type: DownloadActionTypes.SET_PAUSED,
  meta: { trackIds: [trackId] },
});

const playing: AppAction = {
  type: PlayerActionTypes.SET_PLAY,
  meta: {
    queueItem: { group: { type: 'podcasts', id: '7' }, track: { type: 'podcastItems', id: '71' } },
    timestamp: 1,
  },
};
const paused: AppAction = { type: PlayerActionTypes.SET_PAUSE, meta: { timestamp: 2 } };

const finishAnimations = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const glyphOf = (testID: string) => screen.queryByTestId(`${testID}-glyph`);

/** The filled share of a control's ring, 0 to 1. */
function ringShare(ringTestID: string): number {
  const value = screen.getByTestId(`${ringTestID}-fill`).getAttribute('stroke-dasharray') ?? '';
  const [dash, circumference] = value.split(/[ ,]+/).map(Number);
  return dash / circumference;
}

function expectGlyph(testID: string, name: ControlIconName, size: number) {
  const glyph = glyphOf(testID);
  expect(glyph).toHaveTextContent(glyphCharacter(name) ?? '?');
  expect(getComputedStyle(glyph!).fontSize).toBe(`${size}px`);
}

describe('CircularControlButton', () => {
  it.each([
    [PLAY, false, 32, 32, 12],
    [PAUSE, false, 32, 32, 15],
    [DELETE, false, 32, 32, 16],
    [DELETE, true, 52, 48, 18],
    [PAUSE, true, 52, 48, 18],
  ] as const)('%s, large %s: face %i, ring %i, glyph %i', (name, large, face, ring, glyph) => {
    renderInApp(<CircularControlButton iconName={name} large={large} testID="button" />);
    expect(styleOf('button').width).toBe(`${face}px`);
    expect(styleOf('button').borderTopLeftRadius).toBe(`${face / 2}px`);
    expect(screen.getByTestId('button-ring')).toHaveAttribute('width', String(ring));
    expectGlyph('button', name, glyph);
  });

  it('calls onPress on a press, and draws no glyph without controls', () => {
    const onPress = vi.fn();
    renderInApp(
      <>
        <CircularControlButton onPress={onPress} testID="button" />
        <CircularControlButton iconName={PAUSE} controls={false} progress={40} testID="ring-only" />
      </>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button')).toHaveAttribute('role', 'button');
    expect(glyphOf('ring-only')).toBeNull();
    expect(screen.getByTestId('ring-only')).toHaveTextContent('');
    expect(ringShare('ring-only-ring')).toBeCloseTo(0.4);
  });

  it('takes its colours from the flags', () => {
    renderInApp(
      <>
        <CircularControlButton testID="plain" />
        <CircularControlButton muted opaque mutedBackground={false} testID="flagged" />
      </>,
    );
    expect(styleOf('plain').backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(getComputedStyle(glyphOf('plain')!).color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('plain-ring-track')).toHaveAttribute('stroke', colors.darkerMutedWhite);
    expect(screen.getByTestId('plain-ring-fill')).toHaveAttribute('stroke', colors.green);
    expect(styleOf('flagged').backgroundColor).toBe('rgb(13, 13, 13)');
    expect(getComputedStyle(glyphOf('flagged')!).color).toBe('rgba(255, 255, 255, 0.5)');
    expect(screen.getByTestId('flagged-ring-track')).toHaveAttribute('stroke', 'white');
  });

  it('draws an empty ring at 0 and a closed one at 100', () => {
    renderInApp(
      <>
        <CircularControlButton progress={0} testID="empty" />
        <CircularControlButton progress={100} testID="full" />
      </>,
    );
    expect(ringShare('empty-ring')).toBe(0);
    expect(ringShare('full-ring')).toBeCloseTo(1);
  });
});

const playControl = (props: Partial<Parameters<typeof TrackPlayControl>[0]> = {}) => (
  <TrackPlayControl uniqueTrackId={EPISODE} trackAudioDuration={1800} shouldShowControls {...props} />
);
const PLAY_ID = `track-play-control-${EPISODE}`;

describe('TrackPlayControl', () => {
  it('shows a podcast episode never played with an empty ring, and pause while it plays', () => {
    const store = catalogueStore();
    const { rerender } = renderInApp(playControl(), { store });
    // The row's provider stays; only the control's own props change.
    const redraw = (element: ReactNode) => rerender(<AppProvider store={store}>{element}</AppProvider>);
    expect(ringShare(`${PLAY_ID}-ring`)).toBe(0);
    expectGlyph(PLAY_ID, PLAY, 12);

    redraw(playControl({ isCurrent: true }));
    act(() => {
      apply(store, playing);
    });
    expectGlyph(PLAY_ID, PAUSE, 15);
    act(() => {
      apply(store, paused);
    });
    expectGlyph(PLAY_ID, PLAY, 12);
  });

  it('fills its ring with the stored position over the duration', () => {
    const store = catalogueStore(progress('podcasts', '7', '71', 450));
    renderInApp(
      <>
        {playControl()}
        <TrackPlayControl uniqueTrackId={EPISODE} trackAudioDuration={0} />
      </>,
      { store },
    );
    const [known, zero] = screen.getAllByTestId(`${PLAY_ID}-ring-fill`);
    const share = (element: HTMLElement) => {
      const [dash, circumference] = (element.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
      return dash / circumference;
    };
    expect(share(known)).toBeCloseTo(0.25);
    expect(share(zero)).toBe(0);
  });

  it('shows a numbered lecture at position 0 as a ring without glyph, and without position not at all', () => {
    const lecture = (store = catalogueStore()) =>
      renderInApp(
        <TrackPlayControl
          uniqueTrackId={LECTURE}
          trackNumber={2}
          trackAudioDuration={1800}
          shouldShowControls={false}
        />,
        { store },
      );
    lecture(catalogueStore(progress('courses', '1', '11', 0)));
    expect(ringShare(`track-play-control-${LECTURE}-ring`)).toBe(0);
    expect(glyphOf(`track-play-control-${LECTURE}`)).toBeNull();
    cleanup();
    lecture();
    expect(screen.queryByTestId(`track-play-control-${LECTURE}`)).toBeNull();
  });

  it('draws the large form for a featured track and mutes a played one', () => {
    renderInApp(playControl({ featured: true, isPlayed: true }));
    expect(styleOf(PLAY_ID).width).toBe('52px');
    expect(getComputedStyle(glyphOf(PLAY_ID)!).color).toBe('rgba(255, 255, 255, 0.5)');
  });
});

describe('TrackDownloadControls and TrackDownloadProgress', () => {
  const CONTROLS_ID = `track-download-controls-${EPISODE}`;
  const PROGRESS_ID = `track-download-progress-${EPISODE}`;

  it('offers to resume a paused download and to pause a running one, with the share loaded', () => {
    const onPress = vi.fn();
    const store = catalogueStore(queued(EPISODE), downloadProgress(EPISODE, 0.3));
    renderInApp(<TrackDownloadControls uniqueTrackId={EPISODE} onDownloadControlsPress={onPress} />, {
      store,
    });
    expectGlyph(CONTROLS_ID, PAUSE, 15);
    expect(ringShare(`${CONTROLS_ID}-ring`)).toBeCloseTo(0.3);
    act(() => {
      apply(store, pausedDownload(EPISODE));
    });
    expectGlyph(CONTROLS_ID, DOWNLOAD, 12);
    fireEvent.click(screen.getByTestId(CONTROLS_ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId(CONTROLS_ID).parentElement!).marginRight).toBe('16px');
  });

  it.each([
    ['no record', [], 0, 'rgb(255, 255, 255)'],
    ['half loaded', [downloadProgress(EPISODE, 0.5)], 0.5, 'rgb(255, 255, 255)'],
    ['whole', [downloadProgress(EPISODE, 1)], 1, 'rgb(0, 255, 153)'],
    ['a report beyond the total', [downloadProgress(EPISODE, 1.4)], 1, 'rgb(0, 255, 153)'],
  ])('the download ring with %s', (_case, actions, share, glyphColor) => {
    renderInApp(<TrackDownloadProgress uniqueTrackId={EPISODE} />, { store: catalogueStore(...actions) });
    expect(ringShare(`${PROGRESS_ID}-ring`)).toBeCloseTo(share);
    expect(screen.getByTestId(`${PROGRESS_ID}-ring`)).toHaveAttribute('width', '12');
    const glyph = screen.getByTestId(`${PROGRESS_ID}-glyph`);
    expect(glyph).toHaveTextContent(glyphCharacter('downloaded_progress') ?? '?');
    // One reading: jsdom answers a second one with the font size of the text class.
    const style = getComputedStyle(glyph);
    expect(style.color).toBe(glyphColor);
    expect(style.fontSize).toBe('16px');
  });
});

describe('what a report redraws', () => {
  const commits: Record<string, number> = {};
  let rowDraws = 0;
  const onPress = () => {};

  /** A stand-in for the track row: it passes ids and flags only, and counts its own draws. */
  function Row({ id, children }: { id: string; children: (id: string) => ReactNode }) {
    rowDraws += 1;
    return (
      <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
        {children(id)}
      </Profiler>
    );
  }

  function drawRows(children: (id: string) => ReactNode, ...actions: AppAction[]) {
    const store = catalogueStore(queued(EPISODE, OTHER_EPISODE), ...actions);
    renderInApp(
      <>
        <Row id={EPISODE}>{children}</Row>
        <Row id={OTHER_EPISODE}>{children}</Row>
      </>,
      { store },
    );
    finishAnimations();
    rowDraws = 0;
    for (const id of Object.keys(commits)) delete commits[id];
    glyphDraws.count = 0;
    return store;
  }

  it.each([
    [
      'TrackDownloadControls',
      (id: string) => <TrackDownloadControls uniqueTrackId={id} onDownloadControlsPress={onPress} />,
      (share: number) => downloadProgress(OTHER_EPISODE, share),
    ],
    [
      'TrackDownloadProgress',
      (id: string) => <TrackDownloadProgress uniqueTrackId={id} />,
      (share: number) => downloadProgress(OTHER_EPISODE, share),
    ],
    [
      'TrackPlayControl',
      (id: string) => (
        <TrackPlayControl uniqueTrackId={id} trackAudioDuration={1800} shouldShowControls onPress={onPress} />
      ),
      (share: number) => progress('podcasts', '7', '72', 1800 * share),
    ],
  ])('%s: a report redraws its own ring only', (_name, control, report) => {
    const store = drawRows(control, report(0.1));
    act(() => {
      apply(store, report(0.2), report(0.3));
    });
    finishAnimations();
    expect(commits[EPISODE]).toBeUndefined();
    expect(commits[OTHER_EPISODE]).toBeGreaterThan(0);
    // The glyphs stay as drawn while the ring moves, and the rows are not drawn again.
    expect(glyphDraws.count).toBe(0);
    expect(rowDraws).toBe(0);
  });

  it('a change of the paused flag redraws the current track only', () => {
    const store = drawRows((id) => (
      <TrackPlayControl uniqueTrackId={id} isCurrent={id === EPISODE} shouldShowControls />
    ));
    act(() => {
      apply(store, playing);
    });
    expect(commits[OTHER_EPISODE]).toBeUndefined();
    expect(commits[EPISODE]).toBe(1);
    expect(rowDraws).toBe(0);
  });

  it('pausing one download redraws its control only', () => {
    const store = drawRows((id) => <TrackDownloadControls uniqueTrackId={id} />);
    act(() => {
      apply(store, pausedDownload(OTHER_EPISODE));
    });
    expect(commits[EPISODE]).toBeUndefined();
    expect(commits[OTHER_EPISODE]).toBe(1);
  });
});
