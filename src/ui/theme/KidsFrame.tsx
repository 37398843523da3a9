// Pieces of the kids edition's white frame: the two rounded top corners, and a grey space that
// paints everything below a list's end without lengthening it.
import { Image, StyleSheet, View } from 'react-native';
import borderTopLeft from '../../../assets/images/kids/border_top_left.png';
import borderTopRight from '../../../assets/images/kids/border_top_right.png';
import { colors } from './palette';
import { getStartValues } from './screen';

const CORNER_SIZE = 32;

const styles = StyleSheet.create({
  // No horizontal offset: the corner sits at the container's leading edge.
  topLeft: { position: 'absolute', top: 0, width: CORNER_SIZE, height: CORNER_SIZE, zIndex: 1 },
  topRight: { position: 'absolute', top: 0, right: 0, width: CORNER_SIZE, height: CORNER_SIZE, zIndex: 1 },
});

export function KidsBorderTopLeft() {
  return <Image source={{ uri: borderTopLeft }} style={styles.topLeft} />;
}

export function KidsBorderTopRight() {
  return <Image source={{ uri: borderTopRight }} style={styles.topRight} />;
}

/**
 * The last element of a scrolling list's content: its padding and its negative margin of twice
 * the window height cancel out, so the content is no longer, yet the area past the end (also
 * while the list bounces) is grey. A browser counts the grey box in the scroll area all the same,
 * so the list's content container takes `kidsGrayBottomSpaceContent`, which clips it there.
 */
export function KidsFakeGrayBottomSpace() {
  const space = 2 * getStartValues().windowHeight;
  return <View style={{ paddingBottom: space, marginBottom: -space, backgroundColor: colors.kids.gray }} />;
}

/**
 * The content container of a list that ends with `KidsFakeGrayBottomSpace`: it clips the grey space
 * at the content's end, so the list scrolls no further than its content, and it is at least as
 * high as the list, so the grey reaches the list's bottom below a short content.
 */
export const kidsGrayBottomSpaceContent = { flexGrow: 1, overflow: 'hidden' } as const;
