import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PanResponder, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopLateTouches } from './lateTouches';

/** A view that takes a drag at its first move and notes its grants, moves and releases. */
function DragProbe({ noted }: { noted: { grants: number; moves: number[]; releases: number[] } }) {
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => void (noted.grants += 1),
      onPanResponderMove: (_event, { dx }) => void noted.moves.push(dx),
      onPanResponderRelease: (_event, { dx }) => void noted.releases.push(dx),
    }),
  );
  return <View testID="probe" {...pan.panHandlers} />;
}

type Kind = 'touchStart' | 'touchMove' | 'touchEnd';
/** One touch event of the finger with identifier 0, at `x` and with the browser's time stamp `at`. */
type Touch = [kind: Kind, x: number, at: number];

function fire([kind, x, at]: Touch) {
  const target = screen.getByTestId('probe');
  const point = { identifier: 0, target, clientX: x, clientY: 100, pageX: x, pageY: 100 };
  const lifted = kind === 'touchEnd';
  const event = createEvent[kind](target, { touches: lifted ? [] : [point], changedTouches: [point] });
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(target, event);
}

const FIRST: Touch[] = [
  ['touchStart', 200, 100],
  ['touchMove', 150, 150],
  ['touchMove', 100, 200],
  ['touchEnd', 100, 250],
];
const SECOND_START: Touch[] = [
  ['touchStart', 200, 1000],
  ['touchMove', 190, 1050],
];
const SECOND_REST: Touch[] = [
  ['touchMove', 180, 1100],
  ['touchMove', 150, 1150],
  ['touchEnd', 150, 1200],
];

describe('touch events that come after their touch has ended', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = stopLateTouches(window);
  });
  afterEach(() => {
    cleanup();
    stop();
  });

  // The same identifier for both touches, as a phone's browser gives each new first finger.
  it.each<[string, Touch[], Touch[]]>([
    ['the last move of the first touch, after the second has begun', [], [['touchMove', 90, 210]]],
    ['the end of the first touch, after the second has begun', [], [['touchEnd', 100, 250]]],
    ['the last move of the first touch, between the two', [['touchMove', 95, 220]], []],
  ])('%s, leaves the second drag as it is', (_name, between, inSecond) => {
    const noted = { grants: 0, moves: [] as number[], releases: [] as number[] };
    render(<DragProbe noted={noted} />);
    for (const touch of [...FIRST, ...between, ...SECOND_START, ...inSecond, ...SECOND_REST]) fire(touch);
    // Each drag is taken at its first move and measured from there.
    expect(noted).toEqual({ grants: 2, moves: [-50, -10, -40], releases: [-50, -40] });
  });
});
