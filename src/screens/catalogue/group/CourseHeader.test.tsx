/*
 * Renders the group download button and the page header over a catalogue store seeded with one
 * course or one podcast, and checks what is drawn and which handlers are called. The button tests
 * change the store with apply inside act and then read the glyph, the ring and the calls, so each
 * assertion builds on the downloads applied before it. The header tests vary the properties and
 * look up test ids. The ids in the fixtures and in the track id helpers have to agree, or the
 * applied actions would name tracks the group does not hold.
 */
import { act, fireEvent, screen } from '@testing-library/react';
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
import { CourseHeader, type CourseHeaderProps } from './CourseHeader';
import { GroupDownloadButton } from './GroupDownloadButton';

/**
 * Counts from 1, not 0: range(4) gives 1, 2, 3, 4.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
const COURSE = coursesAnswer([{ id: '1', lectures: range(4).map((n) => ({ id: `10${n}`, number: n })) }]);
const PODCAST = podcastsAnswer([{ id: '7', items: range(2).map((n) => ({ id: `70${n}`, publishedAt: n })) }]);
/**
 * Group type, group id and track id joined by hyphens: lecture(2) is courses-1-102, the second
 * lecture of COURSE.
 */
const lecture = (n: number) => `courses-1-10${n}`;
const episode = (n: number) => `podcasts-7-70${n}`;

const glyph = () => screen.getByTestId('group-download-button-glyph').textContent;
const glyphOf = (name: 'download' | 'pause' | 'delete') => glyphCharacter(name);
/** The filled share of the ring, 0 to 1 (the tween may still run: read it after the timers). */
function ringShare(): number {
  // Two seconds of fake time let the tween finish, and act flushes the renders it causes before
  // the ring is read.
  act(() => void vi.advanceTimersByTime(2000));
  const fill = screen.queryByTestId('group-download-button-ring-fill');
  if (!fill) return 0;
  // The attribute holds the dash and the circumference, parted by a space or comma. If it were
  // missing the result would be NaN, which fails the assertions instead of passing as 0.
  const [dash, circumference] = (fill.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
  return dash / circumference;
}

describe('the group download button', () => {
  it('follows the downloads of a course and hands each press to its handler with the group', () => {
    const store = catalogueStore(COURSE);
    const handlers = { onDownloadPress: vi.fn(), onPausePress: vi.fn(), onDeletePress: vi.fn() };
    renderInApp(<GroupDownloadButton id="1" type="courses" {...handlers} />, { store });
    expect(glyph()).toBe(glyphOf('download'));

    fireEvent.click(screen.getByTestId('group-download-button'));
    expect(handlers.onDownloadPress).toHaveBeenCalledWith({ id: '1', type: 'courses' });

    // One lecture of four is downloaded and three wait, so the ring must show 1 / 4 = 0.25.
    act(
      () => void apply(store, downloaded(lecture(1)), queuedForDownload(lecture(2), lecture(3), lecture(4))),
    );
    expect(glyph()).toBe(glyphOf('pause'));
    expect(ringShare()).toBeCloseTo(0.25);
    fireEvent.click(screen.getByTestId('group-download-button'));
    expect(handlers.onPausePress).toHaveBeenCalledWith({ id: '1', type: 'courses' });

    // Lectures 2 and 3 are still queued here: one paused lecture is enough to bring the download
    // glyph back.
    act(() => void apply(store, downloadPaused(lecture(4))));
    expect(glyph()).toBe(glyphOf('download'));

    act(() => void apply(store, ...[2, 3, 4].map((n) => downloaded(lecture(n)))));
    expect(glyph()).toBe(glyphOf('delete'));
    expect(ringShare()).toBe(0);
    fireEvent.click(screen.getByTestId('group-download-button'));
    expect(handlers.onDeletePress).toHaveBeenCalledWith({ id: '1', type: 'courses' });
    // Still one call each, so the later presses did not also reach the earlier handlers.
    expect(handlers.onDownloadPress).toHaveBeenCalledTimes(1);
    expect(handlers.onPausePress).toHaveBeenCalledTimes(1);
  });

  it('is not drawn for a podcast with every episode played and none downloaded, and shows again with one', () => {
    const store = catalogueStore(PODCAST, played(episode(1), episode(2)));
    renderInApp(<GroupDownloadButton id="7" type="podcasts" />, { store });
    expect(screen.queryByTestId('group-download-button')).toBeNull();
    act(() => void apply(store, downloaded(episode(2))));
    expect(screen.getByTestId('group-download-button')).toBeTruthy();
  });
});

const header = (props: Partial<CourseHeaderProps> = {}) => (
  <CourseHeader
    id="1"
    type="courses"
    image={null}
    title="  Карты  "
    meta="4 лекции"
    description=""
    {...props}
  />
);

describe('the course header', () => {
  it('shows the title without surrounding spaces and hands play to the page', () => {
    const onPlay = vi.fn();
    renderInApp(header({ onPlay }), { store: catalogueStore(COURSE) });
    expect(screen.getByText('Карты')).toBeTruthy();
    fireEvent.click(screen.getByTestId('course-header-play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  // Columns: case name, extra properties, whether the play row is drawn, whether the switch is
  // drawn. The last case shows that a rubric id outweighs allow_selection.
  it.each([
    ['a course', {}, true, false],
    ['a podcast with the choice of rubrics', { indexViewKind: 'allow_selection' }, false, true],
    ['a podcast shown by rubrics', { indexViewKind: 'rubric_view' }, false, false],
    ['a rubric page of either', { indexViewKind: 'allow_selection', rubricId: '70' }, true, false],
  ])('%s', (_name, props, hasRow, hasSwitch) => {
    // The switch is passed in each case, so where it is absent the header itself left it out.
    renderInApp(header({ ...props, byRubricsSwitch: <span data-testid="switch" /> }), {
      store: catalogueStore(COURSE),
    });
    expect(screen.queryByTestId('course-header-play') !== null).toBe(hasRow);
    expect(screen.queryByTestId('switch') !== null).toBe(hasSwitch);
  });

  it('marks premium and favourite groups', () => {
    renderInApp(header({ premium: true, isFavorite: true }), { store: catalogueStore(COURSE) });
    expect(screen.getByTestId('course-header-premium')).toBeTruthy();
    expect(screen.getByTestId('course-header-favorite')).toBeTruthy();
  });
});
