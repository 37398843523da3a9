// The rule above each section of the group page's lists: an untitled section keeps 7 above and 22
// below it, a titled one 0 above and 16 below.
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  untitled: { marginTop: 7, marginBottom: 22 },
  titled: { marginTop: 0, marginBottom: 16 },
});

export const sectionDividerStyle = (title: string | null | undefined) =>
  title ? styles.titled : styles.untitled;
