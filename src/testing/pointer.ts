// Presses, moves and lifts of one finger or of the mouse's button, in client coordinates, as
// react-native-web's responder system takes them. A gesture ignores a move that carries no new
// time, so each step of `drag` comes a while after the last one (fake timers).
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export type Pointer = 'mouse' | 'touch';
export type Phase = 'start' | 'move' | 'end' | 'cancel';

export function firePointer(pointer: Pointer, phase: Phase, target: Element, x: number, y: number): void {
  if (pointer === 'mouse') {
    if (phase === 'cancel') throw new Error('Only a touch is cancelled by the browser');
    const kind = ({ start: 'mouseDown', move: 'mouseMove', end: 'mouseUp' } as const)[phase];
    fireEvent[kind](target, { clientX: x, clientY: y, buttons: phase === 'end' ? 0 : 1 });
    return;
  }
  const touch = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y };
  const kind = ({ start: 'touchStart', move: 'touchMove', end: 'touchEnd', cancel: 'touchCancel' } as const)[
    phase
  ];
  const lifted = phase === 'end' || phase === 'cancel';
  fireEvent[kind](target, { touches: lifted ? [] : [touch], changedTouches: [touch] });
}

/** One step of a gesture, `stepMs` after the last one. */
export function step(
  pointer: Pointer,
  phase: Phase,
  target: Element,
  [x, y]: readonly [number, number],
  stepMs = 50,
) {
  act(() => {
    vi.advanceTimersByTime(stepMs);
    firePointer(pointer, phase, target, x, y);
  });
}

/**
 * Presses at `from`, moves through `through` in order and, unless told otherwise, lifts at the last
 * point reached.
 */
export function drag(
  pointer: Pointer,
  target: Element,
  from: readonly [number, number],
  through: readonly (readonly [number, number])[],
  { lift = true }: { lift?: boolean } = {},
): void {
  step(pointer, 'start', target, from);
  for (const point of through) step(pointer, 'move', target, point);
  if (lift) step(pointer, 'end', target, through.at(-1) ?? from);
}

/**
 * After a finger, react-native-web ignores the mouse until a button is lifted; a lift with nothing
 * pressed puts the mouse back in play.
 */
export function resetPointers(): void {
  act(() => void fireEvent.mouseUp(document.body));
}
