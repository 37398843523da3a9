// Stand-in for a screen in tests: shows the screen name and the properties it was given, so that
// navigation can be followed without the screen's own code running.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenName } from '../navigation/screenIds';

/** Properties every screen is given that are services or store data rather than its own. */
const SERVICE_PROPS = new Set([
  'testID',
  'navigator',
  'globalNavigator',
  'navigatorID',
  'screenInstanceID',
  'navigatorEventID',
  'passPropsKey',
  'screen',
  'podcasts',
  'navigateToAction',
  'setLastScreenShown',
]);

/** The screen's own properties as indented JSON, without functions and service members. */
export function describeProps(props: Readonly<Record<string, unknown>>): string {
  const own: Record<string, unknown> = {};
  for (const key of Object.keys(props).sort()) {
    if (!SERVICE_PROPS.has(key) && typeof props[key] !== 'function') own[key] = props[key];
  }
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      own,
      (_key, value: unknown) => {
        if (typeof value === 'function') return undefined;
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    return '{}';
  }
}

const cache = new Map<ScreenName, ComponentType<Record<string, unknown>>>();

/** The placeholder screen of a screen name; the same component each time. */
export function placeholderScreen(name: ScreenName): ComponentType<Record<string, unknown>> {
  let screen = cache.get(name);
  if (!screen) {
    const Placeholder = (props: Record<string, unknown>) => (
      <View testID={`screen-${name}`} style={styles.container}>
        <Text style={styles.title}>{name}</Text>
        <ScrollView style={styles.props}>
          <Text testID={`screen-${name}-props`} style={styles.propsText}>
            {describeProps(props)}
          </Text>
        </ScrollView>
      </View>
    );
    Placeholder.displayName = `Placeholder(${name})`;
    screen = Placeholder;
    cache.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8, color: '#000000' },
  props: { flex: 1 },
  propsText: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
});
