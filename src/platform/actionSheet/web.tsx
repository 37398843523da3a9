/*
 * Keeps at most one open sheet in a variable of the closure and draws it through `Host`, which
 * reads that variable with `useSyncExternalStore`. `show` and `answer` both change the variable
 * first, then call `emit` so that a mounted `Host` re-renders, and call an `onChoose` last. A
 * sheet appears only where the `Host` of the same service is rendered.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetRequest, ActionSheetService } from './types';

interface OpenSheet extends ActionSheetRequest {
  /**
   * Tells one showing from another even when the same request is shown twice; `answer` compares it
   * with the open sheet.
   */
  id: number;
  onChoose: (index: number) => void;
}

/**
 * Choice sheets drawn as our own view over the whole page: the entries rise from the bottom, the
 * cancel entry stands apart below them, and a press on the dimmed layer cancels.
 */
export function createWebActionSheet(): ActionSheetService & { Host: () => React.JSX.Element | null } {
  let open: OpenSheet | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const answer = (sheet: OpenSheet, index: number) => {
    // A sheet is answered once: a second press on a closing sheet is not another choice.
    if (open?.id !== sheet.id) return;
    // Cleared before `onChoose` runs, so a callback that shows another sheet does not have it
    // wiped out here.
    open = null;
    emit();
    sheet.onChoose(index);
  };

  function Host() {
    // The snapshot is the stored object itself and keeps its identity until `open` is reassigned.
    // A fresh object made on each read would look like a change every time and re-render without
    // end.
    const sheet = useSyncExternalStore(subscribe, () => open);
    if (!sheet) return null;
    const tint = sheet.tintColor ? { color: sheet.tintColor } : null;
    const entry = (text: string, index: number) => (
      <Pressable
        key={index}
        testID={`action-sheet-entry-${index}`}
        accessibilityRole="button"
        onPress={() => answer(sheet, index)}
        style={({ pressed }) => [styles.entry, index > 0 && styles.separated, pressed && styles.pressed]}
      >
        <Text
          style={[styles.entryText, tint, index === sheet.destructiveButtonIndex && styles.destructive]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </Pressable>
    );
    // Each text is paired with its index before the cancel entry is dropped, so a press reports
    // the position in `options`. With three options and cancel index 0, the choices keep 1 and 2
    // rather than becoming 0 and 1.
    const choices = sheet.options
      .map((text, index) => ({ text, index }))
      .filter(({ index }) => index !== sheet.cancelButtonIndex);
    // Undefined when the index lies outside `options`: no cancel entry is drawn then, but the
    // backdrop still answers with that index.
    const cancel = sheet.options[sheet.cancelButtonIndex];
    return (
      <View style={styles.layer} testID="action-sheet">
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="action-sheet-backdrop"
          accessibilityLabel={cancel}
          onPress={() => answer(sheet, sheet.cancelButtonIndex)}
        />
        <View style={styles.panel} accessibilityRole="menu">
          <ScrollView style={styles.group} bounces={false}>
            {choices.map(({ text, index }) => entry(text, index))}
          </ScrollView>
          {cancel === undefined ? null : (
            <View style={[styles.group, styles.cancel]}>{entry(cancel, sheet.cancelButtonIndex)}</View>
          )}
        </View>
      </View>
    );
  }

  return {
    show(request, onChoose) {
      const replaced = open;
      open = { ...request, id: nextId++, onChoose };
      emit();
      // Called directly because `answer` would ignore this sheet: `open` already holds the new
      // one, with another id.
      if (replaced) replaced.onChoose(replaced.cancelButtonIndex);
    },
    Host,
  };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  panel: { padding: 8, paddingBottom: 16, maxHeight: '100%' },
  group: { borderRadius: 13, backgroundColor: 'rgba(248,248,248,0.97)', flexGrow: 0 },
  cancel: { marginTop: 8 },
  entry: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c7c7cc' },
  pressed: { backgroundColor: '#e0e0e0' },
  entryText: { fontSize: 20, color: '#007aff' },
  destructive: { color: '#ff3b30' },
});
