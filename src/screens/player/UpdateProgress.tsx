// The over-the-air update's progress: the whole screen darkened, a spinner and a line of text.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/**
 * There is no percentage to show: the spinner runs for as long as the component is mounted, and
 * the caller supplies the text and removes the layer.
 */
export const UpdateProgress = memo(function UpdateProgress({ text }: { text: string }) {
  return (
    <View style={styles.layer} testID="update-progress" accessibilityRole="progressbar">
      <ActivityIndicator color="white" size="large" />
      <Text style={styles.text} testID="update-progress-text">
        {text}
      </Text>
    </View>
  );
});

/**
 * Zero on all four edges stretches the layer over its containing view, so it covers the screen
 * only when mounted in a full-screen parent.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
});
