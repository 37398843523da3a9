// The gallery's entries for the draggable sheet. The sheet stands in a frame of a screen's height as
// the player overlay lays it: a strip of the mini bar's height on top of a body of the frame's
// height, resting either with its strip at the frame's bottom or open, its body filling the frame.
// Its strip and body drag it; the strip's button sends it to the other point.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { miniPlayerHeight } from '../../ui/containers';
import { DraggableSheet, type DraggableSheetHandle, type SnapPoint } from '../../ui/sheet';
import { colors, fonts } from '../../ui/theme';
import type { GalleryLook, WidgetEntry } from '../entries';

/**
 * The frame, the body, the sheet's height and the closed snap point are all worked out from this
 * one number. An open body fills the frame exactly only while they agree.
 */
const FRAME_HEIGHT = 360;

/**
 * The ids given to the two snap points below. They also name the position a state starts in.
 */
type PointId = 'opened' | 'closed';

/**
 * What differs between the editions: colours and font families. Sizes common to both stay in the
 * style sheet, except the strip's height, which is worked out at render.
 */
interface SheetLook {
  under: string;
  underText: string;
  strip: string;
  stripEdge: string;
  stripText: string;
  handle: string;
  button: string;
  buttonText: string;
  body: string;
  bodyText: string;
  regular: string;
  bold: string;
}

/**
 * Kids colours are chosen only for the kids edition, and any other value takes the main set. A new
 * field has to be filled in both branches.
 */
const lookOf = (look: GalleryLook): SheetLook =>
  look.edition === 'kids'
    ? {
        under: colors.kids.gray,
        underText: colors.kids.dustyGray,
        strip: 'white',
        stripEdge: colors.kids.mercury,
        stripText: colors.kids.darkViolet,
        handle: colors.kids.violet,
        button: colors.kids.darkViolet,
        buttonText: 'white',
        body: colors.kids.violet,
        bodyText: 'white',
        regular: fonts.kids,
        bold: fonts.kidsBold,
      }
    : {
        under: colors.screen,
        underText: colors.mutedWhite,
        strip: colors.graphiteBlack,
        stripEdge: colors.darkerMutedWhite,
        stripText: 'white',
        handle: colors.mutedWhite,
        button: 'white',
        buttonText: colors.graphiteBlack,
        body: colors.signalBlack,
        bodyText: 'white',
        regular: fonts.normal,
        bold: fonts.bold,
      };

/**
 * The first line is also the title on the strip. The body uses each line as its React key, so no
 * two lines may be equal.
 */
const BODY_LINES = ['Лекция 3. Стоики и эпикурейцы', 'Курс «Философия Древнего мира»', '12:40 из 41:05'];

/**
 * With y as the distance of the sheet's top from the frame's top, a strip of 60 would give -60
 * when opened, where the strip lies above the frame and the body covers 0 to 360. Closed would be
 * 300, where only the strip is inside. `initial` sets the starting state once, at mounting; later
 * changes come from the sheet's own snaps.
 */
function SheetInFrame({ look, initial }: { look: GalleryLook; initial: PointId }) {
  const sheetLook = lookOf(look);
  // Depends on the edition, so the snap points, the starting position, the top boundary and the
  // sheet's height are all computed from it and not written as constants.
  const strip = miniPlayerHeight(look.edition === 'kids');
  // The order matters: the button snaps by index, 0 for opened and 1 for closed. The memo keeps
  // the same array through the renders that a snap causes, until the strip's height changes.
  const snapPoints = useMemo<SnapPoint[]>(
    () => [
      { id: 'opened', y: -strip, damping: 0.6 },
      { id: 'closed', y: FRAME_HEIGHT - strip, tension: 200 },
    ],
    [strip],
  );
  // Empty until the sheet is mounted, which is why the button calls it through an optional chain.
  const sheet = useRef<DraggableSheetHandle>(null);
  // Set from the sheet's `onSnap` and not by the button, so a drag that ends at the other point
  // changes the button's label and target too. Any id other than 'opened' counts as closed.
  const [at, setAt] = useState<PointId>(initial);
  const opened = at === 'opened';
  return (
    <View testID="gallery-sheet-frame" style={[styles.frame, { backgroundColor: sheetLook.under }]}>
      <Text style={[styles.under, { color: sheetLook.underText, fontFamily: sheetLook.regular }]}>
        Экран под плеером
      </Text>
      <DraggableSheet
        ref={sheet}
        testID="gallery-sheet"
        snapPoints={snapPoints}
        initialPosition={initial === 'opened' ? -strip : FRAME_HEIGHT - strip}
        boundaries={{ top: -strip }}
        dragToss={0.5}
        onSnap={({ id }) => setAt(id === 'opened' ? 'opened' : 'closed')}
        style={{ height: FRAME_HEIGHT + strip }}
      >
        <View
          testID="gallery-sheet-strip"
          style={[
            styles.strip,
            { height: strip, backgroundColor: sheetLook.strip, borderColor: sheetLook.stripEdge },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: sheetLook.handle }]} />
          <View style={styles.stripRow}>
            <Text
              numberOfLines={1}
              style={[styles.stripTitle, { color: sheetLook.stripText, fontFamily: sheetLook.bold }]}
            >
              {BODY_LINES[0]}
            </Text>
            <Pressable
              testID="gallery-sheet-toggle"
              accessibilityRole="button"
              onPress={() => sheet.current?.snapTo(opened ? 1 : 0)}
              style={[styles.button, { backgroundColor: sheetLook.button }]}
            >
              <Text style={[styles.buttonText, { color: sheetLook.buttonText, fontFamily: sheetLook.bold }]}>
                {opened ? 'Свернуть' : 'Открыть'}
              </Text>
            </Pressable>
          </View>
        </View>
        <View testID="gallery-sheet-body" style={[styles.body, { backgroundColor: sheetLook.body }]}>
          <Text style={[styles.bodyTitle, { color: sheetLook.bodyText, fontFamily: sheetLook.bold }]}>
            Плеер
          </Text>
          {BODY_LINES.map((line) => (
            <Text
              key={line}
              style={[styles.bodyLine, { color: sheetLook.bodyText, fontFamily: sheetLook.regular }]}
            >
              {line}
            </Text>
          ))}
        </View>
      </DraggableSheet>
    </View>
  );
}

/**
 * The two states differ only in where the sheet starts. No edition is named, because the sheet
 * takes its colours and strip height from the look it is given.
 */
export const SHEET_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'DraggableSheet',
    states: [
      { label: 'closed', render: (look) => <SheetInFrame look={look} initial="closed" /> },
      { label: 'opened', render: (look) => <SheetInFrame look={look} initial="opened" /> },
    ],
  },
];

/**
 * The frame's hidden overflow cuts off whatever part of the sheet lies outside it: the body when
 * closed, the strip when opened. The handle is positioned absolutely, so it takes no room from the
 * title row centred in the strip.
 */
const styles = StyleSheet.create({
  frame: { height: FRAME_HEIGHT, overflow: 'hidden' },
  under: { marginTop: 24, textAlign: 'center', fontSize: 14 },
  strip: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
  },
  handle: { position: 'absolute', top: 6, alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  stripTitle: { flex: 1, fontSize: 14, marginRight: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
  buttonText: { fontSize: 13 },
  body: { height: FRAME_HEIGHT, padding: 24, alignItems: 'center', justifyContent: 'center' },
  bodyTitle: { fontSize: 22, marginBottom: 12 },
  bodyLine: { fontSize: 14, marginTop: 6, textAlign: 'center' },
});
