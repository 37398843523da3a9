// The rule above each section of the group page's lists: an untitled section keeps 7 above and 22
// below it, a titled one 0 above and 16 below. A list of track rows, which keep no room below
// themselves (the rows of cards keep 15), ends a section that another follows with 16 of room, so
// that a titled rule stands as far from the rows above as from those below, never against a row.
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  untitled: { marginTop: 7, marginBottom: 22 },
  titled: { marginTop: 0, marginBottom: 16 },
  trackSectionEnd: { marginBottom: 16 },
});

export const sectionDividerStyle = (title: string | null | undefined) =>
  title ? styles.titled : styles.untitled;

/** The style of a section of track rows: room at its end when another section follows it. */
export const trackSectionStyle = (followed: boolean) => (followed ? styles.trackSectionEnd : undefined);
