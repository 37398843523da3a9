// The gallery's entries for the player-aware containers and the layout widgets. Each container is
// drawn in a box of a phone screen's bottom, its content stretched to the end, with and without a
// track loaded: with one, a dashed area marks where the mini player lies, and the content must end
// right above it.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { pickImage } from '../../data/listHelpers';
import { getCoursesSelector } from '../../data/views/selectors';
import type { QueueItem } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import {
  FlatListPlayerAware,
  KeyboardScrollViewPlayerAware,
  miniPlayerHeight,
  ScrollViewPlayerAware,
  SectionListPlayerAware,
  ViewPlayerAware,
} from '../../ui/containers';
import { PremiumDiamond, RemoteImage, Row, RowItem, SectionDivider } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import type { GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';
import { widgetGalleryMessages } from '../WidgetGallery.messages';
import { containersGalleryMessages as messages } from './containers.messages';

// A queue whose head is a lecture of a small sample course, and an empty one.
const SAMPLE_LECTURE = { id: 'gallery-lecture', type: 'lectures' } as const;
/**
 * The head names its group and track only by id and type. The lecture's record comes separately,
 * in TRACK_LOADED.
 */
const LOADED_QUEUE: QueueItem[] = [
  { group: { id: 'gallery-course', type: 'courses' }, track: SAMPLE_LECTURE },
];
/**
 * The queue and the lecture's record go together: the record is filed under the id that the
 * queue's head carries, so changing SAMPLE_LECTURE moves both. The courses map is empty, so the
 * group named in the queue has no record here.
 */
const TRACK_LOADED: Partial<RootState> = {
  queue: LOADED_QUEUE,
  dataCourses: {
    courses: {},
    categories: {},
    lectures: { [SAMPLE_LECTURE.id]: { ...SAMPLE_LECTURE, attributes: { title: 'Лекция' } } },
  },
};
/**
 * The queue is given as empty rather than left out, since a slice missing from the sample would
 * leave the application's own queue in place, and that may hold a track.
 */
const NO_TRACK: Partial<RootState> = { queue: [] };

/**
 * Colours for the parts that the samples draw themselves. The container and its content differ in
 * colour, so that the edge between them can be seen.
 */
interface Palette {
  /** The container's own background: the kids frame rounds its top corners. */
  container: string;
  /**
   * Fill of the box stretched to the container's end; its lower edge is what the drawings are
   * meant to show.
   */
  content: string;
  contentText: string;
  row: string;
  rowText: string;
  /**
   * Backs the pictures of RemoteImage and fills the cards inside Row.
   */
  card: string;
}

/**
 * Only the kids edition is tested for, so a look with another edition value falls to the dark
 * palette.
 */
const paletteOf = (look: GalleryLook): Palette =>
  look.edition === 'kids'
    ? {
        container: colors.kids.gray,
        content: colors.kids.violet,
        contentText: 'white',
        row: 'white',
        rowText: colors.kids.tundora,
        card: colors.kids.mercury,
      }
    : {
        container: colors.graphiteBlack,
        content: colors.signalBlack,
        contentText: colors.mutedWhite,
        row: colors.signalBlack,
        rowText: 'white',
        card: colors.signalBlack,
      };

/**
 * Goes on the container's own style, not on its content, so that the space left free below the
 * content is painted as well.
 */
const background = (look: GalleryLook) => ({ backgroundColor: paletteOf(look).container });

/**
 * Takes the first of the look's font keys, so the samples' texts change font with the look, and
 * fonts must hold an entry under that key.
 */
const textFont = (look: GalleryLook) => ({ fontFamily: fonts[look.fontKeys[0]] });

/**
 * Grows into the height that its parent leaves over and never gets lower than 40. Its parent must
 * therefore be stretched itself, which the samples below do through flex or flexGrow.
 */
function ContentBox({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  const palette = paletteOf(look);
  return (
    <View style={[styles.contentBox, { backgroundColor: palette.content }]}>
      <Text style={[styles.contentText, textFont(look), { color: palette.contentText }]}>
        {intl.formatMessage(messages.content)}
      </Text>
    </View>
  );
}

/**
 * Chooses between two texts only: number 1 is the first row and any other number is the last. That
 * suits LIST_ROWS with its two items; a third item would repeat the last row's text.
 */
function SampleRow({ look, number }: { look: GalleryLook; number: number }) {
  const intl = useIntl();
  const palette = paletteOf(look);
  return (
    <View style={[styles.row, { backgroundColor: palette.row }]}>
      <Text style={[styles.rowText, textFont(look), { color: palette.rowText }]}>
        {intl.formatMessage(number === 1 ? widgetGalleryMessages.firstRow : widgetGalleryMessages.lastRow)}
      </Text>
    </View>
  );
}

/** Where the mini player lies over the screen's bottom while a track is loaded. */
function MiniPlayerArea({ look }: { look: GalleryLook }) {
  // The area is only a mark, so pointerEvents "none" lets touches through to the container beneath
  // it. Its height is asked for at each render from the module that also supplies the containers,
  // instead of being repeated here as a number.
  const intl = useIntl();
  return (
    <View
      pointerEvents="none"
      style={[styles.miniPlayer, { height: miniPlayerHeight(), borderColor: look.muted }]}
    >
      <Text style={[styles.miniPlayerText, textFont(look), { color: look.muted }]}>
        {intl.formatMessage(messages.miniPlayer)}
      </Text>
    </View>
  );
}

/** The bottom of a screen: the container fills it; with a track, the mini player's area lies over it. */
function ScreenBottom({
  look,
  loaded,
  children,
}: {
  look: GalleryLook;
  /**
   * Decides both the sample laid over the state and whether the area is drawn, so the mark cannot
   * appear without a track in the queue.
   */
  loaded: boolean;
  children: ReactNode;
}) {
  // The area comes after the children and is positioned absolutely, so it is painted over the
  // container without taking any height from it. The box has a fixed height, 260 in the kids
  // edition and 220 otherwise, because the stretched content needs a definite end to reach.
  return (
    <SampleState sample={loaded ? TRACK_LOADED : NO_TRACK}>
      <View style={[styles.screen, { height: look.edition === 'kids' ? 260 : 220 }]}>
        {children}
        {loaded && <MiniPlayerArea look={look} />}
      </View>
    </SampleState>
  );
}

/**
 * Without flexGrow the content of a scroll view is only as high as its children, and ContentBox
 * would stop near its minimum height instead of reaching the end.
 */
const STRETCHED: ViewStyle = { flexGrow: 1, padding: 8 };
/**
 * React Native's lists take an item's key field as its React key by default, so no keyExtractor is
 * passed; the section below carries a key for the same reason.
 */
const LIST_ROWS = [{ key: '1' }, { key: '2' }];
const SECTIONS = [{ key: 's', data: LIST_ROWS }];

/**
 * Props shared by the container samples. The parameter of containerStates has the same name
 * without a clash, since types and values are separate in TypeScript, and its capital letter makes
 * JSX treat it as a component.
 */
interface Sample {
  look: GalleryLook;
  /**
   * Whether the kids frame may be drawn. The containers' prop says the opposite, so each sample
   * passes it negated: frame false becomes forceDisabledKidsScreenWrapper true.
   */
  frame: boolean;
}

/**
 * This container has no separate content style, so flex, padding and background all go on the one
 * style. The scrolling samples split them between style and contentContainerStyle.
 */
function ViewSample({ look, frame }: Sample) {
  return (
    <ViewPlayerAware forceDisabledKidsScreenWrapper={!frame} style={[styles.stretchedView, background(look)]}>
      <ContentBox look={look} />
    </ViewPlayerAware>
  );
}

/**
 * The background belongs to the outer frame and the stretch to the inner content. With flexGrow on
 * the outer style alone, the content would stay as short as its children.
 */
function ScrollSample({ look, frame }: Sample) {
  return (
    <ScrollViewPlayerAware
      forceDisabledKidsScreenWrapper={!frame}
      style={background(look)}
      contentContainerStyle={STRETCHED}
    >
      <ContentBox look={look} />
    </ScrollViewPlayerAware>
  );
}

/**
 * Takes the same props as ScrollSample, so any difference between the two drawings comes from the
 * container.
 */
function KeyboardScrollSample({ look, frame }: Sample) {
  return (
    <KeyboardScrollViewPlayerAware
      forceDisabledKidsScreenWrapper={!frame}
      style={background(look)}
      contentContainerStyle={STRETCHED}
    >
      <ContentBox look={look} />
    </KeyboardScrollViewPlayerAware>
  );
}

/**
 * The rows have fixed heights and the footer takes the rest. The list wraps its footer in a view,
 * so that view needs flexGrow as well, or ContentBox would have nothing to grow into. In the 220
 * high box, two rows of 36 with margins of 8 use 88 and the padding 16, which leaves the footer at
 * most 116, less whatever the container keeps free.
 */
function FlatListSample({ look, frame }: Sample) {
  return (
    <FlatListPlayerAware
      forceDisabledKidsScreenWrapper={!frame}
      style={background(look)}
      data={LIST_ROWS}
      renderItem={({ index }) => <SampleRow look={look} number={index + 1} />}
      contentContainerStyle={STRETCHED}
      ListFooterComponent={<ContentBox look={look} />}
      ListFooterComponentStyle={styles.stretchedFooter}
    />
  );
}

/**
 * A component of its own because it calls a hook, while renderSectionHeader is a plain callback.
 */
function SectionHeader({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  return (
    <Text style={[styles.sectionHeader, textFont(look), { color: look.muted }]}>
      {intl.formatMessage(messages.section)}
    </Text>
  );
}

/**
 * The index passed to renderItem starts again from 0 in each section. With a single section the
 * rows are numbered 1 and 2, as SampleRow expects; rows of a second section would be called first
 * and last again.
 */
function SectionListSample({ look, frame }: Sample) {
  return (
    <SectionListPlayerAware
      forceDisabledKidsScreenWrapper={!frame}
      style={background(look)}
      sections={SECTIONS}
      renderSectionHeader={() => <SectionHeader look={look} />}
      renderItem={({ index }) => <SampleRow look={look} number={index + 1} />}
      contentContainerStyle={STRETCHED}
      ListFooterComponent={<ContentBox look={look} />}
      ListFooterComponentStyle={styles.stretchedFooter}
    />
  );
}

/** With and without a track (in the kids frame in the kids edition), and without the frame. */
function containerStates(Sample: (props: Sample) => ReactNode): WidgetState[] {
  // The trailing parameters cover the usual case, with the frame allowed and no edition named. The
  // last state below spells them out: a loaded track, no frame, and the kids edition only, as the
  // frame it turns off belongs to that edition.
  const state = (label: string, loaded: boolean, frame = true, edition?: 'kids'): WidgetState => ({
    label,
    edition,
    // The look arrives at drawing time and not when the list is built, so one state can be drawn
    // in either edition.
    render: (look) => (
      <ScreenBottom look={look} loaded={loaded}>
        <Sample look={look} frame={frame} />
      </ScreenBottom>
    ),
  });
  return [
    state('with-track', true),
    state('without-track', false),
    state('no-kids-frame', true, false, 'kids'),
  ];
}

/**
 * No SampleState surrounds this one: it shows the first course that the selector returns from the
 * application's store, so the picture depends on the loaded data. If no image is found, both
 * sources are undefined and the box still has its size and colour.
 */
function CatalogueCover({ look, resizeMode }: { look: GalleryLook; resizeMode?: 'contain' }) {
  const courses = useAppSelector(getCoursesSelector);
  const image = pickImage(courses[0], 'coverImage.main_cover');
  return (
    <RemoteImage
      imageSource={image?.image}
      thumbnailSource={image?.thumbnail}
      resizeMode={resizeMode}
      style={[styles.picture, { backgroundColor: paletteOf(look).card }]}
    />
  );
}

/**
 * Draws the three marks at their own size beside a text, to show how they sit in a line, or
 * enlarged and alone. A transform does not change the space an element takes in the layout, so the
 * enlarged marks get a margin that grows with the scale: 12 * 4 = 48 on each side at scale 4.
 */
function Diamonds({ look, scale }: { look: GalleryLook; scale: number }) {
  const intl = useIntl();
  // Props of the plain, the vip and the big mark. The list is fixed and never reordered, so the
  // index is good enough as a key.
  const marks = [{}, { vip: true }, { big: true }];
  return (
    <View style={styles.diamonds}>
      {marks.map((props, index) => (
        <View key={index} style={styles.diamondCell}>
          <View style={scale === 1 ? undefined : { transform: [{ scale }], margin: 12 * scale }}>
            <PremiumDiamond {...props} />
          </View>
          {scale === 1 && (
            <Text style={[styles.neighbour, textFont(look), { color: look.text }]}>
              {intl.formatMessage(messages.neighbour)}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The cards bring a height but no width, so their width is left to Row and RowItem; a count of one
 * shows what becomes of a lone item.
 */
function Cards({ look, count }: { look: GalleryLook; count: number }) {
  const card = paletteOf(look).card;
  return (
    <Row style={styles.cardRow}>
      {Array.from({ length: count }, (_, index) => (
        <RowItem key={index}>
          <View style={[styles.card, { backgroundColor: card }]} />
        </RowItem>
      ))}
    </Row>
  );
}

/**
 * Takes the key of a message rather than its text, because the entries below are built outside any
 * component and cannot call useIntl. Without a key the title is undefined and the divider is a
 * bare rule.
 */
function Divider({ message }: { message?: keyof typeof messages }) {
  const intl = useIntl();
  return <SectionDivider title={message ? intl.formatMessage(messages[message]) : undefined} />;
}

/**
 * Built once when the module loads, so containerStates runs here, while the samples themselves are
 * drawn only when a state's render is called.
 */
export const CONTAINER_WIDGETS: readonly WidgetEntry[] = [
  { name: 'ViewPlayerAware', states: containerStates(ViewSample) },
  { name: 'ScrollViewPlayerAware', states: containerStates(ScrollSample) },
  { name: 'KeyboardScrollViewPlayerAware', states: containerStates(KeyboardScrollSample) },
  { name: 'FlatListPlayerAware', states: containerStates(FlatListSample) },
  { name: 'SectionListPlayerAware', states: containerStates(SectionListSample) },
  {
    name: 'RemoteImage',
    states: [
      { label: 'cover', render: (look) => <CatalogueCover look={look} /> },
      { label: 'contain', render: (look) => <CatalogueCover look={look} resizeMode="contain" /> },
      {
        label: 'no-source',
        // The source is an object without a uri and not undefined, and no thumbnail is given
        // either.
        render: (look) => (
          <RemoteImage imageSource={{}} style={[styles.picture, { backgroundColor: paletteOf(look).card }]} />
        ),
      },
    ],
  },
  {
    name: 'PremiumDiamond',
    edition: 'main',
    states: [
      { label: 'marks', render: (look) => <Diamonds look={look} scale={1} /> },
      { label: 'enlarged', render: (look) => <Diamonds look={look} scale={4} /> },
    ],
  },
  {
    name: 'Row',
    states: [
      { label: 'two-items', render: (look) => <Cards look={look} count={2} /> },
      { label: 'one-item', render: (look) => <Cards look={look} count={1} /> },
    ],
  },
  {
    name: 'SectionDivider',
    edition: 'main',
    states: [
      { label: 'rule', render: () => <Divider /> },
      { label: 'title', render: () => <Divider message="playedSection" /> },
      { label: 'long-title', render: () => <Divider message="longSection" /> },
    ],
  },
];

/**
 * The screen clips whatever runs past its fixed height. The mini player's area is pinned to its
 * bottom edge and lies outside the flow, so the free room above that edge has to come from the
 * container itself.
 */
const styles = StyleSheet.create({
  screen: { position: 'relative', overflow: 'hidden' },
  stretchedView: { flex: 1, padding: 8 },
  stretchedFooter: { flexGrow: 1 },
  contentBox: { flexGrow: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  contentText: { fontSize: 13 },
  row: { height: 36, justifyContent: 'center', paddingHorizontal: 12, marginBottom: 8, borderRadius: 4 },
  rowText: { fontSize: 13 },
  sectionHeader: { fontSize: 12, marginBottom: 8 },
  miniPlayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniPlayerText: { fontSize: 12 },
  picture: { width: 240, height: 120 },
  diamonds: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  diamondCell: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 8 },
  neighbour: { fontSize: 13 },
  // The state's box has 12 of padding: the row spans the box's whole width, as it spans the screen.
  cardRow: { marginHorizontal: -12 },
  card: { height: 96, borderRadius: 4 },
});
