import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store';
import { byRubricsSwitch } from '../../../data/slices/groups';
import { installFakePlatform } from '../../../platform/fake';
import { AppActionTypes } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/types';
import { catalogueStore, podcastsAnswer } from '../../../testing/catalogue';
import { renderInApp } from '../../../testing/render';
import { ByRubricsSwitch } from './ByRubricsSwitch';
import { ByRubricsTabView } from './ByRubricsTabView';
import { CourseTrackList } from '../group/CourseTrackList';

// Under test react-native-web swaps Animated for a stand-in that ends every animation at once; the
// slides here run on the real one, frame by frame on the fake clock.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { default: animated } =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...original, Animated: { ...original.Animated, ...animated } };
});

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
// What the profile exchange replays on this device when another one changed the flag.
const fromProfile = (value: boolean) => ({ type: AppActionTypes.BY_RUBRICS_SWITCH, payload: value }) as const;

const knobAt = () => {
  const shift = /translateX\((-?[\d.]+)px\)/.exec(
    screen.getByTestId('by-rubrics-switch-knob').style.transform,
  );
  return Number(shift?.[1]);
};
const selected = () =>
  ['by-rubrics', 'all'].filter(
    (key) => screen.getByTestId(`by-rubrics-switch-${key}`).getAttribute('aria-selected') === 'true',
  );

describe('ByRubricsSwitch', () => {
  function draw(value = false) {
    const store = createAppStore();
    if (value) store.dispatch(byRubricsSwitch(true));
    const sent = vi.spyOn(store, 'dispatch');
    const result = renderInApp(<ByRubricsSwitch />, { store });
    wait(300);
    sent.mockClear();
    return { ...result, sent };
  }

  it('starts on the store flag, labels in Russian, rubrics highlighted at first', () => {
    draw();
    expect(screen.getByText('По рубрикам')).toBeTruthy();
    expect(screen.getByText('Все подряд')).toBeTruthy();
    expect(selected()).toEqual(['by-rubrics']);
    expect(knobAt()).toBe(4);
  });

  it.each([
    ['all', false, true],
    ['all', true, true],
    ['by-rubrics', true, false],
    ['by-rubrics', false, false],
    ['track', false, true],
    ['track', true, false],
  ])('a press on %s with the flag %s dispatches %s and slides the knob in 200 ms', (target, from, to) => {
    const { store, sent } = draw(from);
    act(() => {
      fireEvent.click(screen.getByTestId(`by-rubrics-switch-${target}`));
    });
    expect(sent.mock.calls).toEqual([[byRubricsSwitch(to)]]);
    expect(store.getState().byRubricsSwitch).toBe(to);
    expect(selected()).toEqual([to ? 'all' : 'by-rubrics']);
    if (from !== to) {
      wait(100);
      expect(knobAt()).toBeGreaterThan(4);
      expect(knobAt()).toBeLessThan(24);
    }
    wait(150);
    expect(knobAt()).toBe(to ? 24 : 4);
  });

  it('follows the store when the flag changes elsewhere: the profile exchange, a sign-out', () => {
    const { store } = draw();
    dispatch(store, fromProfile(true));
    expect(selected()).toEqual(['all']);
    wait(250);
    expect(knobAt()).toBe(24);
    // The track now turns it back, from the value the store holds.
    act(() => {
      fireEvent.click(screen.getByTestId('by-rubrics-switch-track'));
    });
    expect(store.getState().byRubricsSwitch).toBe(false);
    dispatch(store, fromProfile(true));
    dispatch(store, { type: AppActionTypes.DESTROY_SESSION });
    wait(250);
    expect(selected()).toEqual(['by-rubrics']);
    expect(knobAt()).toBe(4);
  });

  it('keeps its label size whatever the text size', () => {
    const { fake } = draw();
    act(() => fake.display.set({ fontScale: 2 }));
    const label = screen.getByText('Все подряд');
    expect(label.style.fontSize).toBe('5px');
    expect(label.style.lineHeight).toBe('7.5px');
  });
});

describe('ByRubricsTabView', () => {
  function draw({
    value = false,
    os = 'android',
    width = 360,
  }: { value?: boolean; os?: 'android' | 'ios'; width?: number } = {}) {
    const fake = installFakePlatform({ os });
    fake.display.set({ width });
    const store = createAppStore();
    if (value) store.dispatch(byRubricsSwitch(true));
    return renderInApp(
      <ByRubricsTabView>
        {[<Text key="grid">Рубрики</Text>, <Text key="all">Все выпуски</Text>]}
      </ByRubricsTabView>,
      { fake, store },
    );
  }
  const folded = () =>
    [0, 1].filter((index) => screen.getByTestId(`tab-view-${index}`).style.height === '0px');
  const panes = () => screen.getByTestId('by-rubrics-tab-view-panes');
  const androidOffset = () => Number.parseFloat(panes().style.left);
  const iosOffset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(panes().style.transform)?.[1]);

  it.each([
    [false, [1], 0],
    [true, [0], -360],
  ])('built with the flag %s: folds %j and stands at %s without a slide', (value, hidden, offset) => {
    draw({ value });
    expect(folded()).toEqual(hidden);
    expect(androidOffset()).toBe(offset);
    expect(screen.getByTestId('tab-view-0').style.width).toBe('360px');
  });

  it('slides to the other pane in 200 ms, both panes full height meanwhile', () => {
    const { store } = draw();
    dispatch(store, byRubricsSwitch(true));
    expect(folded()).toEqual([]);
    wait(100);
    expect(androidOffset()).toBeLessThan(0);
    expect(androidOffset()).toBeGreaterThan(-360);
    wait(150);
    expect(androidOffset()).toBe(-360);
    expect(folded()).toEqual([0]);
    dispatch(store, fromProfile(false));
    wait(250);
    expect(androidOffset()).toBe(0);
    expect(folded()).toEqual([1]);
  });

  it('a slide cut short by the next change folds nothing until the last one ends', () => {
    const { store } = draw();
    dispatch(store, byRubricsSwitch(true));
    wait(100);
    dispatch(store, byRubricsSwitch(false));
    wait(150);
    // The first slide's end would have folded the rubric grid.
    expect(folded()).toEqual([]);
    wait(100);
    expect(androidOffset()).toBe(0);
    expect(folded()).toEqual([1]);
  });

  it('moves by translation on iOS, with the pane width of the window at build time', () => {
    const { store, fake } = draw({ os: 'ios', width: 375 });
    act(() => fake.display.set({ width: 500 }));
    dispatch(store, byRubricsSwitch(true));
    wait(250);
    expect(iosOffset()).toBe(-375);
    expect(screen.getByTestId('tab-view-1').style.width).toBe('375px');
  });
});

describe('the group page’s list behind the switch', () => {
  const EPISODES = 40;
  const PODCAST = podcastsAnswer(
    [
      {
        id: '40',
        attributes: { index_view_kind: 'allow_selection' },
        items: Array.from({ length: EPISODES }, (_, index) => ({
          id: String(401 + index),
          publishedAt: EPISODES - index,
          rubric: index % 2 === 0 ? '5' : '6',
        })),
      },
    ],
    [
      { id: '5', title: 'Новости' },
      { id: '6', title: 'Сказки' },
    ],
  );
  const trackRows = () => screen.queryAllByTestId(/^track-row-podcasts-40-\d+-title$/).length;
  const rubricCards = () => screen.queryAllByTestId(/^group-item-podcasts-rubric-\d+$/).length;

  it('lists the shown pane’s rows at rest and both panes’ first rows while they slide', () => {
    const fake = installFakePlatform();
    fake.display.set({ width: 360 });
    const store = catalogueStore(PODCAST);
    renderInApp(
      <CourseTrackList id="40" type="podcasts" body="switch" header={<Text>Шапка</Text>} footer={null} />,
      { fake, store },
    );
    expect([rubricCards(), trackRows()]).toEqual([2, 0]);
    expect(screen.queryByTestId('by-rubrics-tab-view')).toBeNull();

    dispatch(store, byRubricsSwitch(true));
    wait(100);
    expect(screen.getByTestId('by-rubrics-tab-view')).toBeTruthy();
    expect(rubricCards()).toBe(2);
    expect(trackRows()).toBeGreaterThan(0);
    expect(trackRows()).toBeLessThan(EPISODES);
    expect(screen.getByText('Шапка')).toBeTruthy();

    wait(150);
    expect(screen.queryByTestId('by-rubrics-tab-view')).toBeNull();
    expect(rubricCards()).toBe(0);
    expect(trackRows()).toBeGreaterThan(0);
    expect(screen.getByTestId('course-track-list')).toBeTruthy();
  });
});
