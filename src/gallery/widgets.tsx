// The widget gallery's table: every widget of the UI kit with the states it is shown in. A new
// widget joins the gallery, and so the screen gallery's pictures, with one entry here or in the file
// of its group under groups/.
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, iconsConfig, type IconName } from '../ui/icons';
import {
  colors,
  fonts,
  KidsBorderTopLeft,
  KidsBorderTopRight,
  KidsFakeGrayBottomSpace,
  kidsGrayBottomSpaceContent,
  type FontKey,
} from '../ui/theme';
import type { BarNavigator } from '../navigation/useBarEvents';
import { ScreenFailureView, type ScreenFailureViewProps } from '../screens/screenFailure';
import { StartUpFailureScreen } from '../screens/startUpFailure';
import { GALLERY_LOOKS, paletteOf, type GalleryLook, type WidgetEntry } from './entries';
import { widgetGalleryMessages } from './WidgetGallery.messages';
import { BUTTON_WIDGETS } from './groups/buttons';
import { CONTAINER_WIDGETS } from './groups/containers';
import { NAVIGATION_BAR_WIDGETS } from './groups/navigationBar';
import { TAB_VIEW_WIDGETS } from './groups/tabView';
import { TRACK_CONTROL_WIDGETS } from './groups/trackControls';
import { SHEET_WIDGETS } from './groups/sheet';
import { SEEK_BAR_WIDGETS } from './groups/seekBar';
import { PLAYER_CONTROL_WIDGETS } from './groups/playerControls';
import { MINI_PLAYER_WIDGETS } from './groups/miniPlayer';
import { FULL_PLAYER_WIDGETS } from './groups/fullPlayer';
import { TRACK_POPUP_WIDGETS } from './groups/trackPopups';
import { TRACK_ROW_WIDGETS } from './groups/trackRow';
import { GROUP_CARD_WIDGETS } from './groups/groupCard';
import { PODCAST_ITEM_WIDGETS } from './groups/podcastItem';
import { KIDS_TRACK_WIDGETS } from './groups/kidsTracks';
import { KIDS_ALBUM_CARD_WIDGETS } from './groups/kidsAlbumCard';
import { COURSE_HEADER_WIDGETS } from './groups/courseHeader';
import { BY_RUBRICS_WIDGETS } from './groups/byRubrics';
import { KIDS_APP_PANEL_WIDGETS } from './groups/kidsAppPanel';
import { KIDS_ALBUM_HEADER_WIDGETS } from './groups/kidsAlbumHeader';
import { KIDS_MAIN_SCREEN_WIDGETS } from './groups/kidsMainScreen';
import { MAIN_SCREEN_WIDGETS } from './groups/mainScreen';
import { LIBRARY_WIDGETS } from './groups/library';
import { LIBRARY_LIST_WIDGETS } from './groups/libraryLists';
import { DOWNLOADS_WIDGETS } from './groups/downloads';
import { SIGN_IN_WIDGETS } from './groups/signIn';
import { FORM_WIDGETS } from './groups/forms';
import { PHONE_WIDGETS } from './groups/phone';
import { ACCOUNT_WIDGETS } from './groups/account';
import { SETTINGS_WIDGETS } from './groups/settings';
import { INFO_WIDGETS } from './groups/info';
import { FEEDBACK_WIDGETS } from './groups/feedback';
import { SEARCH_SECTION_HEADER_WIDGETS } from './groups/searchSectionHeader';

/**
 * Each size serves as the row's key and its caption too, so the values must stay distinct.
 */
const ICON_SIZES = [12, 16, 24, 32, 48] as const;

/** The bar of a failure view needs a navigator; in the gallery its presses go nowhere. */
const GALLERY_NAVIGATOR: BarNavigator = { navigatorEventHandler: undefined };

/**
 * Given to every failure view as its way back, so pressing it leaves the gallery where it is.
 */
const noWay = () => {};

/**
 * The label also ends the test id: 'pushed' becomes 'gallery-screen-failure-pushed', so renaming a
 * state changes what tests look up. The omitted props are supplied below; the spread comes after
 * them, and the type keeps callers' literals from replacing them.
 */
function failureState(label: string, props: Omit<ScreenFailureViewProps, 'testID' | 'onWayBack'>) {
  return {
    label,
    // Ignores the look, so the view is given nothing about the edition from here. The wrapper
    // holds it to a height of 420, since the gallery shows several such views instead of one per
    // window.
    render: () => (
      <View style={styles.failure}>
        <ScreenFailureView testID={`gallery-screen-failure-${label}`} onWayBack={noWay} {...props} />
      </View>
    ),
  };
}

/**
 * The mapped type demands a list for each edition, so a new edition won't compile until it has its
 * glyphs here. IconName likewise rejects a glyph name that isn't in the icon set.
 */
const SAMPLE_GLYPHS: { readonly [E in GalleryLook['edition']]: readonly IconName[] } = {
  main: ['play', 'pause', 'favorite', 'download', 'search'],
  kids: ['kids_play', 'kids_pause', 'kids_star', 'kids_download', 'kids_search'],
};

/**
 * Computed once when the module loads. Because it is read from the icon configuration, a glyph
 * added there shows up in the grid without an edit here.
 */
const ALL_GLYPHS = iconsConfig.glyphs.map((glyph) => glyph.css);

/**
 * Draws the full glyph list whichever edition is shown, unlike GlyphRow. The colour is the value
 * of the look's first [key, colour] pair, so accents must not be empty. A 24-point icon in a
 * 36-point cell has 6 points free on each side.
 */
function GlyphGrid({ look }: { look: GalleryLook }) {
  return (
    <View style={styles.grid}>
      {ALL_GLYPHS.map((name) => (
        <View key={name} style={styles.cell} accessibilityLabel={name}>
          <Icon name={name} size={24} color={look.accents[0][1]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Serves both the 'sizes' and the 'colours' states: one varies the size with a fixed colour, the
 * other the colour at a fixed size.
 */
function GlyphRow({
  look,
  size,
  color,
  caption,
}: {
  look: GalleryLook;
  size: number;
  color: string;
  /**
   * The varied value as text: '12' for a size, or the accent's key for a colour.
   */
  caption: string;
}) {
  // The caption's fixed width of 72 lines up the first glyphs of all rows. The minimum height of
  // 28 keeps the 12 and 16 rows evenly spaced, while a 48 row grows to fit its icons.
  return (
    <View style={styles.row}>
      <Text style={[styles.caption, { color: look.muted, fontFamily: fonts[look.fontKeys[0]] }]}>
        {caption}
      </Text>
      {SAMPLE_GLYPHS[look.edition].map((name) => (
        <Icon key={name} name={name} size={size} color={color} style={styles.rowGlyph} />
      ))}
    </View>
  );
}

/**
 * Each pair's value is used twice, as the swatch's fill and as the printed text, so the two can't
 * disagree. The muted border keeps a swatch visible when its colour equals the background. Test
 * ids follow the palette keys, as in 'palette-' plus the key.
 */
function Palette({ look }: { look: GalleryLook }) {
  return (
    <View>
      {paletteOf(look.edition).map(([key, value]) => (
        <View key={key} style={styles.row} testID={`palette-${key}`}>
          <View style={[styles.swatch, { backgroundColor: value, borderColor: look.muted }]} />
          <Text style={[styles.swatchText, { color: look.text, fontFamily: fonts[look.fontKeys[0]] }]}>
            {key}
          </Text>
          <Text style={[styles.swatchText, { color: look.muted, fontFamily: fonts[look.fontKeys[0]] }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The family name is written in the look's first font so that it stays readable whatever the
 * sampled font looks like; only the lines under it use the sampled font.
 */
function FontSample({ look, fontKey }: { look: GalleryLook; fontKey: FontKey }) {
  // Needs an intl provider above the gallery; useIntl throws without one.
  const intl = useIntl();
  // The key names an entry of the fonts table; the family stored there is what React Native
  // receives and what the heading prints.
  const fontFamily = fonts[fontKey];
  return (
    <View>
      <Text style={[styles.family, { color: look.muted, fontFamily: fonts[look.fontKeys[0]] }]}>
        {fontFamily}
      </Text>
      {[14, 24].map((fontSize) => (
        <Text key={fontSize} style={{ color: look.text, fontFamily, fontSize }}>
          {intl.formatMessage(widgetGalleryMessages.fontSample)}
        </Text>
      ))}
      <Text style={{ color: look.text, fontFamily, fontSize: 18 }}>
        {intl.formatMessage(widgetGalleryMessages.fontSampleLatin)}
      </Text>
    </View>
  );
}

/**
 * Takes no look, since its colours are fixed: a violet block 96 high inside a white margin of 8,
 * against which the corner pieces are seen.
 */
function KidsCorners() {
  return (
    <View style={styles.frame}>
      <View style={styles.framed}>
        <KidsBorderTopLeft />
        <KidsBorderTopRight />
      </View>
    </View>
  );
}

/**
 * The theme's content style and its spacer element are shown together, with the spacer last so
 * that it comes after the final row. The two rows take 80 of the box's 160 points, which leaves
 * the lower half for the end of the list.
 */
function KidsListEnd({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  // The fixed height bounds the ScrollView, and overflow 'hidden' cuts off whatever reaches past
  // the box.
  return (
    <View style={styles.listBox}>
      <ScrollView contentContainerStyle={kidsGrayBottomSpaceContent}>
        {[widgetGalleryMessages.firstRow, widgetGalleryMessages.lastRow].map((message) => (
          <Text
            key={message.id}
            style={[styles.listRow, { color: look.text, fontFamily: fonts[look.fontKeys[0]] }]}
          >
            {intl.formatMessage(message)}
          </Text>
        ))}
        <KidsFakeGrayBottomSpace />
      </ScrollView>
    </View>
  );
}

/**
 * Order here is the order of the table. Entries without an edition, such as Icon, aren't tied to
 * one. The group lists are spread while this module loads, so a group file must not import this
 * table: in such a cycle its list might not be set yet when it is spread. Shared types belong in
 * './entries'.
 */
export const WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'Icon',
    states: [
      { label: 'glyphs', render: (look) => <GlyphGrid look={look} /> },
      {
        label: 'sizes',
        // Returns an array of rows, not one element, hence the key on each. All of them use the
        // first accent, so only the size changes from row to row.
        render: (look) =>
          ICON_SIZES.map((size) => (
            <GlyphRow key={size} look={look} size={size} color={look.accents[0][1]} caption={String(size)} />
          )),
      },
      {
        label: 'colours',
        // Follows the look's own accents, so the number of rows can differ between editions.
        render: (look) =>
          look.accents.map(([key, color]) => (
            <GlyphRow key={key} look={look} size={24} color={color} caption={key} />
          )),
      },
    ],
  },
  { name: 'Colours', states: [{ label: 'palette', render: (look) => <Palette look={look} /> }] },
  {
    name: 'Font',
    states: (['main', 'kids'] as const).flatMap((edition) =>
      GALLERY_LOOKS[edition].fontKeys.map((fontKey) => ({
        label: fontKey,
        edition,
        // Each font key of each edition becomes one state: two keys in one edition and three in
        // the other would make five. The edition is set on the state because this single widget
        // covers both, and fontKey is captured per state.
        render: (look: GalleryLook) => <FontSample look={look} fontKey={fontKey} />,
      })),
    ),
  },
  {
    name: 'KidsFrame',
    edition: 'kids',
    states: [
      { label: 'corners', render: () => <KidsCorners /> },
      { label: 'gray-bottom-space', render: (look) => <KidsListEnd look={look} /> },
    ],
  },
  {
    name: 'StartUpFailureScreen',
    states: [
      {
        label: 'shown',
        // The kids flag is derived from the look, so one state covers both editions.
        render: (look) => (
          <View style={styles.failure}>
            <StartUpFailureScreen kids={look.edition === 'kids'} />
          </View>
        ),
      },
    ],
  },
  {
    name: 'ScreenFailureView',
    states: [
      failureState('pushed', { way: 'back', navigator: GALLERY_NAVIGATOR }),
      failureState('root', { way: 'main', navigator: GALLERY_NAVIGATOR, drawer: true }),
      failureState('main-screen', { navigator: GALLERY_NAVIGATOR, drawer: true }),
      failureState('drawer', {}),
      failureState('application', { way: 'restart' }),
    ],
  },
  ...BUTTON_WIDGETS,
  ...NAVIGATION_BAR_WIDGETS,
  ...CONTAINER_WIDGETS,
  ...TAB_VIEW_WIDGETS,
  ...TRACK_CONTROL_WIDGETS,
  ...SHEET_WIDGETS,
  ...SEEK_BAR_WIDGETS,
  ...PLAYER_CONTROL_WIDGETS,
  ...MINI_PLAYER_WIDGETS,
  ...FULL_PLAYER_WIDGETS,
  ...TRACK_POPUP_WIDGETS,
  ...TRACK_ROW_WIDGETS,
  ...GROUP_CARD_WIDGETS,
  ...PODCAST_ITEM_WIDGETS,
  ...KIDS_TRACK_WIDGETS,
  ...KIDS_ALBUM_CARD_WIDGETS,
  ...COURSE_HEADER_WIDGETS,
  ...BY_RUBRICS_WIDGETS,
  ...KIDS_APP_PANEL_WIDGETS,
  ...KIDS_ALBUM_HEADER_WIDGETS,
  ...KIDS_MAIN_SCREEN_WIDGETS,
  ...MAIN_SCREEN_WIDGETS,
  ...LIBRARY_WIDGETS,
  ...LIBRARY_LIST_WIDGETS,
  ...DOWNLOADS_WIDGETS,
  ...SIGN_IN_WIDGETS,
  ...FORM_WIDGETS,
  ...PHONE_WIDGETS,
  ...ACCOUNT_WIDGETS,
  ...SETTINGS_WIDGETS,
  ...INFO_WIDGETS,
  ...FEEDBACK_WIDGETS,
  ...SEARCH_SECTION_HEADER_WIDGETS,
];

/**
 * In listRow the line height equals the row height, 40, which centres a single line of text
 * vertically; change both together. The four rows' worth of height in listBox is what KidsListEnd
 * relies on to show the space under its two rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 28 },
  caption: { width: 72, fontSize: 12 },
  family: { fontSize: 12, marginBottom: 4 },
  rowGlyph: { marginRight: 12 },
  swatch: { width: 24, height: 24, borderWidth: StyleSheet.hairlineWidth, marginRight: 12 },
  swatchText: { fontSize: 13, marginRight: 12 },
  frame: { backgroundColor: 'white', padding: 8 },
  framed: { height: 96, backgroundColor: colors.kids.violet },
  listBox: { height: 160, overflow: 'hidden', backgroundColor: 'white' },
  failure: { height: 420 },
  listRow: { height: 40, paddingHorizontal: 16, lineHeight: 40, backgroundColor: 'white' },
});
