// The handler of a screen's navigation bar: the screen's own buttons run its own actions, and the
// rest ("drawer", "back", "search") go to the screen wrapper, which answers them for every screen.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NavigatorEvent, ScreenNavigator } from './types';

/** The screen's own buttons by id. */
export type OwnBarButtons = Readonly<Record<string, () => void>>;

const NONE: OwnBarButtons = Object.freeze({});

/** What a bar needs of the screen's navigator: the wrapper's handler. */
export type BarNavigator = Pick<ScreenNavigator, 'navigatorEventHandler'>;

export function useBarEvents(
  navigator: BarNavigator | undefined,
  own: OwnBarButtons = NONE,
): (event: NavigatorEvent) => void {
  const latest = useRef(own);
  useLayoutEffect(() => {
    latest.current = own;
  });
  return useCallback(
    (event: NavigatorEvent) => {
      const action = event.type === 'NavBarButtonPress' ? latest.current[event.id] : undefined;
      if (action) action();
      else navigator?.navigatorEventHandler?.(event);
    },
    [navigator],
  );
}
