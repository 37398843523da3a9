// A number that follows its target over a short time instead of jumping to it, stepped by the
// platform's timers so that tests govern it with fake time.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';

/** How long a ring takes to reach a new fill. */
export const TWEEN_MS = 300;
const FRAME_MS = 16;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The value to draw: `target` at first, then, whenever `target` changes, values that move from the
 * one drawn to the new target within `TWEEN_MS`. Only the component that calls it draws again.
 */
export function useTween(target: number): number {
  const [value, setValue] = useState(target);
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return undefined;
    const began = platform.clock.now();
    const handle = platform.timers.setInterval(() => {
      const t = Math.min(1, (platform.clock.now() - began) / TWEEN_MS);
      const next = t >= 1 ? target : from + (target - from) * easeOut(t);
      shown.current = next;
      setValue(next);
      if (t >= 1) platform.timers.clearInterval(handle);
    }, FRAME_MS);
    return () => platform.timers.clearInterval(handle);
  }, [target]);
  return value;
}
