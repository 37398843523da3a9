/*
 * Holds the waiting alerts in an array inside the closure, and `Host` draws the first of them
 * through `useSyncExternalStore`. `alert` appends and `press` removes; each builds a new array and
 * then calls `emit`, which makes a mounted `Host` read the queue again. Pressing a button is the
 * only way an alert leaves the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertService } from './types';

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * The texts serve as React keys in `Host`, so they need to differ within one alert.
   */
  buttons: readonly AlertButton[];
}

/**
 * Alerts drawn as our own modal view (the interface kit's alert does nothing in a browser). Alerts
 * queue up; the first one is shown until one of its buttons is pressed.
 */
export function createWebAlert(): AlertService & { Host: () => React.JSX.Element | null } {
  let queue: OpenAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const press = (alert: OpenAlert, button: AlertButton) => {
    // Removes by id rather than dropping the first element, so a late press on an alert already
    // gone leaves the next one in place.
    queue = queue.filter((candidate) => candidate.id !== alert.id);
    emit();
    // Runs after the removal, so an alert raised by the handler joins the end of the queue and the
    // pressed one is already closed even if the handler throws.
    button.onPress?.();
  };

  function Host() {
    // The first element keeps its identity while others are appended, so an alert queued behind it
    // does not redraw the one on screen.
    const current = useSyncExternalStore(subscribe, () => queue[0] ?? null);
    if (!current) return null;
    return (
      <View style={styles.backdrop} testID="alert">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable key={button.text} onPress={() => press(current, button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }

  return {
    alert(title, message, buttons) {
      // An empty `buttons` array gets the default too, since an alert without buttons could not be
      // closed.
      queue = [
        ...queue,
        { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_ALERT_BUTTONS },
      ];
      emit();
    },
    Host,
  };
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: 270, borderRadius: 14, backgroundColor: '#f2f2f2', paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 4 },
  buttons: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c7c7cc',
    flexDirection: 'row',
  },
  button: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#ff3b30' },
});
