/*
 * Draws the player-aware containers over a sample store and checks the room they leave for the
 * mini player, the kids frame and the handling of the keyboard. A test draws a container through
 * `draw`, with a lecture loaded or not, then may change the queue, the insets or the fake keyboard
 * inside `act` and read the page again. Expected paddings are sums: the container's own padding,
 * 64 points (main) or 102 (kids) for the mini player, the bottom inset and the keyboard's height.
 * The lists report their scroll props through the shared `scrollProps`, which holds the latest
 * drawing's value.
 */
import { act, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { ScrollView, Text, View, type ScrollViewProps } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { QueueItem } from '../../playback/playerState';
import { QueueActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { catalogueStore, progress } from '../../testing/catalogue';
import { catalogue, COURSE } from '../../testing/player';
import { renderInApp, type RenderInAppOptions } from '../../testing/render';
import {
  FlatListPlayerAware,
  KeyboardScrollViewPlayerAware,
  ScrollViewPlayerAware,
  SectionListPlayerAware,
  ViewPlayerAware,
} from './index';

const lecture = (id: string): QueueItem => ({ group: COURSE, track: { id, type: 'lectures' } });
/**
 * Dispatching inside `act` lets the containers subscribed to the store draw again before the next
 * expectation reads the page.
 */
const setQueue = (store: AppStore, queue: QueueItem[]) =>
  act(() => {
    store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue });
  });

/** A store with the sample catalogue, its first lecture loaded when `loaded`. */
function playerStore(loaded: boolean): AppStore {
  const store = catalogueStore(...catalogue());
  // Dispatched before anything is drawn, so the first drawing already has the room and no `act` is
  // needed.
  if (loaded) store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [lecture('11')] });
  return store;
}

const LIST_DATA = [{ key: 'a' }];
const SECTIONS = [{ key: 's', data: [{ key: 'a' }] }];
const row = () => <Text>строка</Text>;

/** Scroll props the list hands to its scroll view, caught on the way. */
let scrollProps: ScrollViewProps | undefined;
/**
 * Overwrites `scrollProps` at each drawing of a list, so an expectation placed after `setQueue`
 * sees the props of the new drawing. Nothing resets it between tests: read it only after drawing a
 * list in the same test.
 */
const catchScrollProps = (props: ScrollViewProps) => {
  scrollProps = props;
  return <ScrollView {...props} />;
};

type ScrollKind = 'scroll' | 'keyboard' | 'flat' | 'section';

/**
 * Builds the container of the given kind under the test id `container`. Only the two lists take
 * `renderScrollComponent`, so `scrollProps` says nothing about the `scroll` and `keyboard` kinds.
 */
function scrollContainer(
  kind: ScrollKind,
  props: Partial<ScrollViewProps> & { keyboard?: boolean; forceDisabledKidsScreenWrapper?: boolean },
): ReactElement {
  const shared = { testID: 'container', ...props };
  switch (kind) {
    case 'scroll':
      return (
        <ScrollViewPlayerAware {...shared}>
          <Text>текст</Text>
        </ScrollViewPlayerAware>
      );
    case 'keyboard':
      return (
        <KeyboardScrollViewPlayerAware {...shared}>
          <Text>текст</Text>
        </KeyboardScrollViewPlayerAware>
      );
    case 'flat':
      return (
        <FlatListPlayerAware
          {...shared}
          data={LIST_DATA}
          renderItem={row}
          renderScrollComponent={catchScrollProps}
        />
      );
    case 'section':
      return (
        <SectionListPlayerAware
          {...shared}
          sections={SECTIONS}
          renderItem={row}
          renderScrollComponent={catchScrollProps}
        />
      );
  }
}

/** The scroll view's content box: the first element inside it. */
const content = () => screen.getByTestId('container').firstElementChild as HTMLElement;
/**
 * Reads the computed style, not the style prop, so the result is what applies after
 * `paddingVertical` and `paddingBottom` are combined.
 */
const padding = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return { top: style.paddingTop, bottom: style.paddingBottom };
};

/**
 * `options` are spread after `store`, so a store given there would replace the one made from
 * `loaded`.
 */
function draw(element: ReactElement, loaded: boolean, options: RenderInAppOptions = {}) {
  return renderInApp(element, { store: playerStore(loaded), ...options });
}

describe('the room below the content', () => {
  const KINDS: ScrollKind[] = ['scroll', 'keyboard', 'flat', 'section'];

  // Four rows for each of the four kinds. With the caller's padding of 20 and no bottom inset, a
  // loaded track gives 20 + 64 = 84 or, in the kids edition, 20 + 102 = 122; without a track the
  // 20 stays.
  it.each(
    KINDS.flatMap(
      (kind) =>
        [
          [kind, 'main', true, '84px'],
          [kind, 'kids', true, '122px'],
          [kind, 'main', false, '20px'],
          [kind, 'kids', false, '20px'],
        ] as const,
    ),
  )(
    '%s, %s edition, a track loaded %s: the content`s bottom padding is %s',
    (kind, edition, loaded, bottom) => {
      draw(scrollContainer(kind, { contentContainerStyle: { paddingBottom: 20 } }), loaded, {
        kids: edition === 'kids',
      });
      expect(padding(content()).bottom).toBe(bottom);
    },
  );

  it.each(['flat', 'section'] as const)(
    '%s list: the indicator inset grows by the room, and only while a track is loaded',
    (kind) => {
      const insets = { top: 44, bottom: 34 };
      const { store } = draw(scrollContainer(kind, { scrollIndicatorInsets: insets }), true);
      // 34 is the caller's own indicator inset, not the device's: 34 + 64 = 98, and `top` is left
      // alone.
      expect(scrollProps?.scrollIndicatorInsets).toEqual({ top: 44, bottom: 98 });
      setQueue(store, []);
      // `toBe` asks for the same object: with no room the caller's insets are passed on without a
      // copy.
      expect(scrollProps?.scrollIndicatorInsets).toBe(insets);
    },
  );

  it.each([
    ['main', '118px'],
    ['kids', '156px'],
  ] as const)(
    '%s edition on a phone with a home indicator: the room covers it too (%s)',
    (edition, bottom) => {
      const { fake } = draw(
        scrollContainer('scroll', { contentContainerStyle: { paddingBottom: 20 } }),
        true,
        {
          kids: edition === 'kids',
          os: 'ios',
        },
      );
      // The inset changes after the first drawing, so the container must also follow the display.
      // Main gives 20 + 64 + 34 = 118, kids 20 + 102 + 34 = 156.
      act(() => fake.display.set({ insets: { top: 44, right: 0, bottom: 34, left: 0 } }));
      expect(padding(content()).bottom).toBe(bottom);
    },
  );

  it('a plain view: paddingVertical 10 gives top 10 and bottom 74', () => {
    draw(<ViewPlayerAware testID="container" style={{ paddingVertical: 10 }} />, true);
    // The added `paddingBottom` of 10 + 64 = 74 overrides `paddingVertical` at the bottom only,
    // which leaves the top at 10.
    expect(padding(screen.getByTestId('container'))).toEqual({ top: '10px', bottom: '74px' });
  });

  // The room goes only when both hold: the caller says the keyboard is shown and the system is not
  // iOS. Then just the caller's 20 is left.
  it.each([
    ['android', true, '20px'],
    ['android', false, '84px'],
    ['ios', true, '84px'],
  ] as const)('on %s with keyboard %s: bottom padding %s', (os, keyboard, bottom) => {
    draw(scrollContainer('scroll', { keyboard, contentContainerStyle: { paddingBottom: 20 } }), true, { os });
    expect(padding(content()).bottom).toBe(bottom);
  });

  it('a numeric text padding is added to as a number, not joined to it', () => {
    draw(
      scrollContainer('scroll', { contentContainerStyle: { paddingBottom: '20' as unknown as number } }),
      true,
    );
    expect(padding(content()).bottom).toBe('84px');
  });

  // 64 points cannot be added to 10%, so the room becomes a spacer element. The scroll view draws
  // it after its children, while the flat list has to put it inside its footer, behind the
  // caller's own; hence the two kinds.
  it.each(['scroll', 'flat'] as const)(
    '%s: a percentage padding stays and the room follows the content',
    (kind) => {
      const footer = <Text testID="footer">конец</Text>;
      const element =
        kind === 'flat' ? (
          <FlatListPlayerAware
            testID="container"
            data={LIST_DATA}
            renderItem={row}
            contentContainerStyle={{ paddingBottom: '10%' }}
            ListFooterComponent={footer}
          />
        ) : (
          scrollContainer('scroll', { contentContainerStyle: { paddingBottom: '10%' } })
        );
      const { store } = draw(element, true);
      expect(padding(content()).bottom).toBe('10%');
      const spacer = screen.getByTestId('player-room-spacer');
      expect(getComputedStyle(spacer).height).toBe('64px');
      // After everything else in the content, the caller's footer too.
      expect(content().lastElementChild?.contains(spacer) || content().lastElementChild === spacer).toBe(
        true,
      );
      // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the spacer
      // comes after the footer in the document.
      if (kind === 'flat')
        expect(
          screen.getByTestId('footer').compareDocumentPosition(spacer) & Node.DOCUMENT_POSITION_FOLLOWING,
        ).toBeTruthy();
      setQueue(store, []);
      // With a room of 0 the spacer is not drawn at all, rather than drawn with no height.
      expect(screen.queryByTestId('player-room-spacer')).toBeNull();
    },
  );
});

describe('following the queue', () => {
  it('adds the room when a track is loaded and takes it away when the queue empties, drawing again only then', () => {
    // Counts the commits inside the Profiler, so a needless drawing of the container shows up even
    // when the padding stays the same.
    let commits = 0;
    const { store } = draw(
      <Profiler id="container" onRender={() => (commits += 1)}>
        {scrollContainer('scroll', { contentContainerStyle: { paddingBottom: 20 } })}
      </Profiler>,
      false,
    );
    expect(padding(content()).bottom).toBe('20px');

    // Two lectures, so that NEXT_TRACK below still leaves a track at the head of the queue.
    setQueue(store, [lecture('11'), lecture('12')]);
    expect(padding(content()).bottom).toBe('84px');
    const afterLoad = commits;

    act(() => {
      for (let second = 1; second <= 5; second += 1) store.dispatch(progress('courses', '1', '11', second));
      store.dispatch({ type: QueueActionTypes.NEXT_TRACK });
    });
    // The container selects a boolean, whether a track is loaded. Five progress reports and a move
    // to the next track change the state but not that boolean, so nothing is drawn again.
    expect(commits).toBe(afterLoad);

    setQueue(store, []);
    expect(padding(content()).bottom).toBe('20px');
    // Emptying the queue turns the boolean to false, which costs exactly one commit.
    expect(commits).toBe(afterLoad + 1);
  });
});

describe('the kids frame', () => {
  const frame = () => screen.queryByTestId('kids-screen-frame');

  it('holds the two corners, then the container, in the kids edition', () => {
    draw(<ViewPlayerAware testID="container" style={{ flex: 1 }} />, true, { kids: true });
    const box = frame()!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(box).flexGrow).toBe('1');
    const children = [...box.children];
    expect(children).toHaveLength(3);
    // The order matters to this test: the corners come first and the container is the last child
    // of the frame.
    expect(children[2]).toBe(screen.getByTestId('container'));
    expect(children.slice(0, 2).map((corner) => corner.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('border_top_right'),
      expect.stringContaining('border_top_left'),
    ]);
    // The style has no bottom padding of its own, so the padding is the kids room alone, 0 + 102.
    expect(padding(screen.getByTestId('container')).bottom).toBe('102px');
  });

  it.each([
    ['kids edition, frame disabled', true, true],
    ['main edition', false, false],
  ])('%s: no frame, the room still added', (_case, kids, disabled) => {
    draw(scrollContainer('section', { forceDisabledKidsScreenWrapper: disabled }), true, { kids });
    expect(frame()).toBeNull();
    // The frame and the room are independent: disabling the frame in the kids edition still leaves
    // 102, not the main edition's 64.
    expect(padding(content()).bottom).toBe(kids ? '102px' : '64px');
  });

  // A list hands its props on to its scroll view, so a property the container failed to take out
  // would appear in `scrollProps`.
  it('passes neither of its own properties to the wrapped view', () => {
    draw(scrollContainer('flat', { keyboard: true, forceDisabledKidsScreenWrapper: true }), true, {
      kids: true,
    });
    expect(scrollProps).not.toHaveProperty('keyboard');
    expect(scrollProps).not.toHaveProperty('forceDisabledKidsScreenWrapper');
  });
});

describe('keeping the focused field above the keyboard', () => {
  it('leaves the keyboard`s height below the content while it is shown and reveals the field', () => {
    const { fake, unmount } = draw(
      <KeyboardScrollViewPlayerAware testID="container" contentContainerStyle={{ paddingBottom: 20 }}>
        <View />
      </KeyboardScrollViewPlayerAware>,
      true,
      { os: 'ios' },
    );
    // The effect has already run once on mount, but with the keyboard hidden it reveals nothing.
    expect(fake.keyboard.reveals).toBe(0);

    act(() => fake.keyboard.show(300));
    // 20 of the caller's, 64 for the mini player and 300 for the keyboard.
    expect(padding(content()).bottom).toBe('384px');
    expect(fake.keyboard.reveals).toBe(1);

    // A change of height while the keyboard stays shown counts as a new state: the padding becomes
    // 20 + 64 + 320 = 404 and the field is revealed again.
    act(() => fake.keyboard.show(320));
    expect(padding(content()).bottom).toBe('404px');
    expect(fake.keyboard.reveals).toBe(2);

    act(() => fake.keyboard.dismiss());
    expect(padding(content()).bottom).toBe('84px');
    // Hiding the keyboard runs the effect too, but it must not scroll to the field.
    expect(fake.keyboard.reveals).toBe(2);

    // Once unmounted, the container no longer listens to the keyboard, so showing it leaves the
    // count at 2.
    unmount();
    act(() => fake.keyboard.show(300));
    expect(fake.keyboard.reveals).toBe(2);
  });
});
