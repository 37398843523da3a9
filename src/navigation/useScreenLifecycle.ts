// Binds a function component to its screen's life cycle: the wrapper calls `willAppear`,
// `didAppear` and `willDisappear` of the handlers last given, for as long as the component is mounted.
import { useLayoutEffect, useRef } from 'react';
import type { GlobalNavigatorService, LifecycleComponent } from './withGlobalNavigator';

export interface ScreenLifecycleHandlers {
  willAppear?: () => void;
  didAppear?: () => void;
  willDisappear?: () => void;
  /** Given, the screen reports its own screen view; the wrapper then reports none. */
  onScreenShown?: (screenName: string) => void;
}

export function useScreenLifecycle(
  globalNavigator: GlobalNavigatorService | undefined,
  handlers: ScreenLifecycleHandlers,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // Bound before the wrapper subscribes to the host's events (a child's layout effects run before
  // its parent is mounted), so the first `willAppear` is not missed.
  useLayoutEffect(() => {
    if (!globalNavigator) return undefined;
    const component: LifecycleComponent = {
      willAppear: () => latest.current.willAppear?.(),
      didAppear: () => latest.current.didAppear?.(),
      willDisappear: () => latest.current.willDisappear?.(),
    };
    if (latest.current.onScreenShown)
      component.onScreenShown = (screenName: string) => latest.current.onScreenShown?.(screenName);
    globalNavigator.bindLifecycle(component);
    return () => globalNavigator.unbindLifecycle(component);
  }, [globalNavigator]);
}
