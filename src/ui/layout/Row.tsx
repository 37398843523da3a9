// The two-column grid of cards: a row of up to two cells, each half the row wide. The paddings make
// the gutters: 16 at both sides and between the cards in the main edition; 24 at the sides and 16
// between in the kids edition.
import { StyleSheet, View, type ViewProps } from 'react-native';
import { config } from '../../config';

export function Row({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[styles.row, (__KIDS_BUILD__ ?? config.KIDS) ? styles.kidsRow : styles.mainRow, style]}
    />
  );
}

export function RowItem({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.item, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingBottom: 15 },
  mainRow: { paddingRight: 16 },
  kidsRow: { paddingRight: 24, paddingLeft: 8 },
  item: { width: '50%', paddingLeft: 16 },
});
