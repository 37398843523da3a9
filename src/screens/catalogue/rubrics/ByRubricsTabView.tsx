// Two panes side by side, of which the store's by-rubrics flag shows one: the rubric grid while it
// is false, the list of all tracks while it is true. A change of the flag slides the row of panes;
// while they rest, the pane out of sight has no height, so the page is as tall as the shown pane.
// The panes are as wide as the window was when the view was built. A view that fills its parent
// gives each pane the whole height, for panes that scroll on their own.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { getByRubricsSwitchSelector } from '../../../data/slices/groups';
import { platform } from '../../../platform';
import { useAppSelector } from '../../../store/hooks';
import { hiddenPane, panesOffset, SLIDE_MS } from './byRubrics';

export interface ByRubricsPanesState {
  width: number;
  /** The horizontal offset of the row of panes. */
  position: Animated.Value;
  /** The folded pane; null while the panes slide, when both take their full height. */
  hidden: 0 | 1 | null;
}

/** The panes' slide and fold, following the store's flag. */
export function useByRubricsPanes(): ByRubricsPanesState {
  const value = useAppSelector(getByRubricsSwitchSelector);
  const [width] = useState(() => platform.display.current().width);
  const [position] = useState(() => new Animated.Value(panesOffset(value, width)));
  // The flag whose pane the row last came to rest on; null from a change until a slide ends.
  // The folded pane follows from it as the page is drawn: a state set while drawing could be lost
  // to an update that waited for a later render.
  const [settled, setSettled] = useState<boolean | null>(value);
  const hidden = settled === value ? hiddenPane(value) : null;

  useEffect(() => {
    // At rest on the flag already the slide has no way to go and only folds the same pane again.
    // A slide cut short by the next change (or by the view going away) folds nothing.
    const slide = Animated.timing(position, {
      toValue: panesOffset(value, width),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // The web has no native driver.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setSettled(value);
    });
    return () => {
      slide.stop();
      // The flag changed (or the view goes): no pane is folded until the next slide ends.
      setSettled(null);
    };
  }, [position, value, width]);

  return useMemo(() => ({ width, position, hidden }), [width, position, hidden]);
}

export interface ByRubricsPanesProps extends ByRubricsPanesState {
  /** The rubric grid, then the list of all tracks. */
  children: readonly [ReactNode, ReactNode];
  /** The view takes its parent's height and each pane all of it, instead of the shown pane's own. */
  fill?: boolean;
}

/** The row of the two panes at the given offset, the folded one without height. */
export function ByRubricsPanes({ width, position, hidden, children, fill = false }: ByRubricsPanesProps) {
  const shift = platform.os === 'ios' ? { transform: [{ translateX: position }] } : { left: position };
  return (
    <View testID="by-rubrics-tab-view" style={fill ? styles.outerFilled : styles.outer}>
      <Animated.View
        testID="by-rubrics-tab-view-panes"
        style={[fill ? styles.panesFilled : styles.panes, { width: 2 * width }, shift]}
      >
        {children.map((pane, index) => (
          <View
            key={`tab-view-${index}`}
            testID={`tab-view-${index}`}
            style={index === hidden ? { width, height: 0, overflow: 'hidden' } : { width }}
          >
            {pane}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export interface ByRubricsTabViewProps {
  /** The rubric grid, then the list of all tracks. */
  children: readonly [ReactNode, ReactNode];
  /** The view takes its parent's height and each pane all of it, instead of the shown pane's own. */
  fill?: boolean;
}

export function ByRubricsTabView({ children, fill = false }: ByRubricsTabViewProps) {
  const panes = useByRubricsPanes();
  return (
    <ByRubricsPanes {...panes} fill={fill}>
      {children}
    </ByRubricsPanes>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  panes: { flexDirection: 'row', alignItems: 'flex-start' },
  outerFilled: { flex: 1, overflow: 'hidden' },
  panesFilled: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
