/*
 * Renders the three kids badges inside the app wrapper and reads the resulting DOM: SVG attributes
 * for the age pictures and the progress ring, computed styles for the glyphs. Parts are found by
 * test id, so renaming an id in a component breaks these checks. The download badge takes its
 * state from a store prepared with actions, and its last test dispatches more actions after
 * mounting to count the redraws.
 */
import { act, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { DownloadActionTypes } from '../../../store/actionTypes';
import type { AppAction } from '../../../store/actions';
import { apply, catalogueStore, played } from '../../../testing/catalogue';
import { renderInApp } from '../../../testing/render';
import { glyphCharacter } from '../../icons';
import { colors } from '../../theme';
import { AgeBadge } from './AgeBadge';
import { KidsDownloadProgressBadge } from './KidsDownloadProgressBadge';
import { KidsFavoriteBadge } from './KidsFavoriteBadge';

const TRACK = 'podcasts-20-201';
const OTHER_TRACK = 'podcasts-20-202';

/**
 * The share runs from 0 to 1 and travels in the payload, while the track it belongs to is named in
 * `meta`.
 */
const downloadProgress = (trackId: string, share: number): AppAction => ({
  type: DownloadActionTypes.SET_PROGRESS,
  payload: { progress: share },
  meta: { trackId },
});

describe('AgeBadge', () => {
  // The star and the pill use the same ids for their shape and text, so those are looked up within
  // the one picture asked for. A missing picture makes `getByTestId` throw, which also proves
  // which of the two was drawn. Attributes come back as strings, hence '34' rather than 34 below.
  function drawn(testID: string) {
    const picture = screen.getByTestId(testID);
    return {
      width: picture.getAttribute('width'),
      height: picture.getAttribute('height'),
      shape: within(picture).getByTestId('age-badge-shape').getAttribute('fill'),
      text: within(picture).getByTestId('age-badge-text'),
    };
  }

  it.each([
    [true, '#FEA9FF', 'black'],
    [false, '#F2F2F2', '#6022DA'],
  ])('age 6 in the colour set %s: the six-pointed picture', (isColor, shape, text) => {
    renderInApp(<AgeBadge age={6} isColor={isColor} />, { kids: true });
    const picture = drawn('age-badge-6');
    expect(picture).toMatchObject({ width: '34', height: '32', shape });
    expect(picture.text).toHaveTextContent('6+');
    expect(picture.text).toHaveAttribute('fill', text);
  });

  // The text '12' is read as the number 12, but 12 has no picture, so it ends at the pill just as
  // null does.
  it.each([12, 0, undefined, null, '12'])('age %j draws the all-ages pill, 60 wide', (age) => {
    renderInApp(<AgeBadge age={age} isColor />, { kids: true });
    const pill = drawn('age-badge-all');
    expect(pill).toMatchObject({ width: '60', height: '32', shape: '#6022DA' });
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // one.
    expect(pill.text).toHaveTextContent(/^все$/);
    expect(pill.text).toHaveAttribute('fill', 'white');
  });

  it.each([
    [true, colors.kids.violet],
    [false, null],
  ])(
    'the all-ages pill in the colour set %s: outlined %s, to show on the violet courses panel',
    (isColor, ring) => {
      renderInApp(<AgeBadge isColor={isColor} />, { kids: true });
      // `queryByTestId` gives null instead of throwing, since the plain set has no ring. The
      // optional chain then yields undefined, which `?? null` turns into the table's null.
      const outline = within(screen.getByTestId('age-badge-all')).queryByTestId('age-badge-ring');
      expect(outline?.getAttribute('stroke') ?? null).toBe(ring);
      // A ring in the fill's own colour would be invisible, so the two theme colours must differ.
      if (isColor) expect(ring).not.toBe(colors.kids.darkViolet);
    },
  );

  it('takes an age written as digits as its number', () => {
    renderInApp(<AgeBadge age="8" isColor />, { kids: true });
    expect(drawn('age-badge-8').shape).toBe('#00CCFF');
  });

  it('draws a picture at 20 x 20 and the pill at 60 x 20 for a size of 20 x 20', () => {
    const size = { width: 20, height: 20 };
    renderInApp(
      <>
        <AgeBadge age={10} isColor size={size} />
        <AgeBadge isColor size={size} />
      </>,
      { kids: true },
    );
    expect(drawn('age-badge-10')).toMatchObject({ width: '20', height: '20' });
    expect(drawn('age-badge-all')).toMatchObject({ width: '60', height: '20' });
    // The pill is drawn at its own height, with fully rounded ends.
    expect(screen.getByTestId('age-badge-all')).toHaveAttribute('viewBox', '0 0 60 20');
    // The corner radius is half the height, 20 / 2 = 10, which makes each end a half circle.
    expect(within(screen.getByTestId('age-badge-all')).getByTestId('age-badge-shape')).toHaveAttribute(
      'rx',
      '10',
    );
  });
});

describe('KidsFavoriteBadge', () => {
  it.each([
    [true, 16, 'kids-favorites-s', 16],
    [false, 32, 'favorite', 18],
  ] as const)('small %s: a violet circle of %i with the white glyph %s', (small, circle, glyph, size) => {
    renderInApp(<KidsFavoriteBadge small={small} />, { kids: true });
    const badge = screen.getByTestId('kids-favorite-badge');
    const style = getComputedStyle(badge);
    expect([style.width, style.height]).toEqual([`${circle}px`, `${circle}px`]);
    expect(style.backgroundColor).toBe('rgb(210, 121, 255)');
    // The glyph is reached by position, so it has to stay the first child of the circle.
    const mark = badge.firstElementChild as HTMLElement;
    expect(mark).toHaveTextContent(glyphCharacter(glyph) ?? '?');
    const markStyle = getComputedStyle(mark);
    expect([markStyle.fontSize, markStyle.color]).toEqual([`${size}px`, 'rgb(255, 255, 255)']);
  });
});

describe('KidsDownloadProgressBadge', () => {
  const ID = `kids-download-progress-badge-${TRACK}`;

  function ring() {
    const fill = screen.getByTestId(`${ID}-ring-fill`);
    // The dash pattern holds the filled length and then the circumference, so their quotient is
    // the share. With the attribute absent the quotient is NaN and the comparison fails.
    const [dash, circumference] = (fill.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    return {
      share: dash / circumference,
      stroke: fill.getAttribute('stroke'),
      transform: fill.getAttribute('transform'),
    };
  }

  // The first case dispatches nothing, so a track without stored progress must show an empty ring
  // and not fail. White appears only in the whole case.
  it.each([
    ['no TrackMeta', [], 0, 'rgb(210, 121, 255)'],
    ['half loaded', [downloadProgress(TRACK, 0.5)], 0.5, 'rgb(210, 121, 255)'],
    ['whole', [downloadProgress(TRACK, 1)], 1, 'rgb(255, 255, 255)'],
  ])('%s: a ring filled to %s and the glyph in %s', (_case, actions, share, glyphColor) => {
    renderInApp(<KidsDownloadProgressBadge uniqueTrackId={TRACK} />, {
      kids: true,
      store: catalogueStore(...actions),
    });
    // The share is a quotient of decimals, so it is compared approximately. The turn of -90
    // degrees about 8 8, the middle of the 16-wide ring, starts the fill at the top.
    expect(ring()).toEqual({
      share: expect.closeTo(share),
      stroke: colors.kids.violet,
      transform: 'rotate(-90 8 8)',
    });
    expect(screen.getByTestId(`${ID}-ring`)).toHaveAttribute('width', '16');
    const glyph = screen.getByTestId(`${ID}-glyph`);
    expect(glyph).toHaveTextContent(glyphCharacter('kids_download') ?? '?');
    const style = getComputedStyle(glyph);
    expect([style.fontSize, style.color]).toEqual(['10px', glyphColor]);
  });

  it('redraws only for its own track`s progress', () => {
    const store = catalogueStore(downloadProgress(TRACK, 0.2));
    let commits = 0;
    renderInApp(
      <Profiler id="badge" onRender={() => (commits += 1)}>
        <KidsDownloadProgressBadge uniqueTrackId={TRACK} />
      </Profiler>,
      { kids: true, store },
    );
    // Mounting commits too, so the count restarts here and covers only what the dispatches cause.
    commits = 0;
    act(() => {
      apply(store, downloadProgress(OTHER_TRACK, 0.7), played(TRACK));
    });
    // The store has changed, but the value selected for this track is still 0.2, so nothing is
    // drawn again.
    expect(commits).toBe(0);
    act(() => {
      apply(store, downloadProgress(TRACK, 0.4));
    });
    // Going from 0.2 to 0.4 changes the selected value once and costs exactly one commit.
    expect(commits).toBe(1);
  });
});
