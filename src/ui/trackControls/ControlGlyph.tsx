// A glyph of a control, drawn again only when its own look changes: a moving ring beside it leaves
// it as it is.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, type IconName } from '../icons';

export const ControlGlyph = memo(function ControlGlyph({
  name,
  size,
  color,
  testID,
}: {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return <Icon name={name} size={size} color={color} style={styles.glyph} testID={testID} />;
});

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
