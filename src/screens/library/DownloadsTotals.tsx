// The Downloads screen's totals band: how many records are on the device and their size, with the
// download queue's badge at its right while the queue is not empty.
import { StyleSheet, Text, View } from 'react-native';

export interface DownloadsTotalsProps {
  /** Downloaded tracks behind the screen's tabs. */
  count: number;
  /** Their files' sum, in bytes. */
  size: number;
  /** The badge was pressed: the screen logs it and opens the running downloads. */
  onBadgePress: () => void;
}

/** The main edition's band. */
export function DownloadsTotals({ count }: DownloadsTotalsProps) {
  return (
    <View style={styles.band}>
      <Text testID="downloads-totals">{count}</Text>
    </View>
  );
}

/** The kids edition's band. */
export function KidsDownloadsTotals({ count }: DownloadsTotalsProps) {
  return (
    <View style={styles.band}>
      <Text testID="downloads-totals">{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 44, justifyContent: 'center', alignItems: 'center' },
});
