// The gallery's entries for the mini player bars, the blur and the modal pop-up. Each bar lies at
// the bottom of a strip of sample screen content, as it lies over the screens, and reads a sample
// queue head laid over the application's state: a course's lecture or an item of the materials
// podcast, each state with records of its own.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { BlurView, type BlurType } from '../../ui/blur';
import { ModalPopup } from '../../ui/modal';
import { colors, fonts } from '../../ui/theme';
import { KidsMiniPlayerBar } from '../../screens/player/KidsMiniPlayerBar';
import { MiniPlayerBar } from '../../screens/player/MiniPlayerBar';
import type { GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { sampleQueueHeadState, type SampleHead } from '../sampleQueueHead';
import { SampleState } from '../SampleState';
import { miniPlayerGalleryMessages as messages } from './miniPlayer.messages';

/**
 * Draws each bar, pane and pop-up over rows of coloured sample content, so that overlap and
 * translucency can be seen. Queue samples are built once at load under distinct ids; barState
 * picks one by key and hands it to SampleState, beneath which the bar is rendered. The look passed
 * to each render callback supplies background, accents and fonts, and in the pop-up it also
 * decides position and card style. Presses go to an empty handler, so a state keeps its appearance
 * when tapped.
 */
const cover = (name: string) => ({ small_square_preview: { url: `/static-samples/covers/${name}.svg` } });

/**
 * The base that most samples spread and override. At 630 of 1800 the lecture stands at 35 percent.
 */
const LECTURE: SampleHead = {
  kind: 'lecture',
  paused: true,
  currentTime: 630,
  track: { title: 'Как читать старые карты', audioDuration: 1800, previewImage: cover('maps') },
  group: { title: 'Картография до спутников', previewImage: cover('expeditions') },
};

/**
 * Each first argument differs, which keeps the states' records apart; reusing one would make two
 * states share records. Spreads are shallow: noCover replaces track and group whole, which is how
 * the pictures disappear, yet it still inherits the 630 position and the paused flag. The padded
 * title in longTitles, the spaces-only title in untitled and the empty rubric title in
 * materialsMisc are deliberate edge cases, so keep their whitespace.
 */
const SAMPLES = {
  paused: sampleQueueHeadState('gallery-bar-paused', LECTURE),
  playing: sampleQueueHeadState('gallery-bar-playing', { ...LECTURE, paused: false }),
  longTitles: sampleQueueHeadState('gallery-bar-long', {
    ...LECTURE,
    paused: false,
    track: {
      ...LECTURE.track,
      title: '  Морские карты, лоции и портуланы: как мореплаватели Средиземноморья находили путь домой  ',
    },
    group: { ...LECTURE.group, title: 'История картографии от глиняных табличек до навигации по звёздам ' },
  }),
  noCover: sampleQueueHeadState('gallery-bar-no-cover', {
    ...LECTURE,
    track: { title: 'Вводная лекция', audioDuration: 1800 },
    group: { title: 'Курс без обложки' },
  }),
  untitled: sampleQueueHeadState('gallery-bar-untitled', {
    kind: 'lecture',
    paused: true,
    track: { title: '   ' },
    group: {},
  }),
  materialsRubric: sampleQueueHeadState('gallery-bar-materials-rubric', {
    kind: 'item',
    paused: true,
    currentTime: 300,
    track: { title: 'Почему звёзды мерцают', audioDuration: 1200 },
    group: { slug: 'materials', title: 'Материалы', previewImage: cover('materials') },
    rubric: { title: ' Наука за чаем ', previewImage: cover('science-tea') },
  }),
  materialsMisc: sampleQueueHeadState('gallery-bar-materials-misc', {
    kind: 'item',
    paused: true,
    track: { title: 'Разговор о библиотеках', audioDuration: 1200 },
    group: { slug: 'materials', title: 'Материалы', previewImage: cover('materials') },
    rubric: { title: '' },
  }),
};

/**
 * Deriving the keys from the object makes a misspelt sample name in barState a compile error.
 */
type SampleKey = keyof typeof SAMPLES;

/**
 * Shared by the bars and the pop-up. The pop-up's isVisible is fixed, so a press on the backdrop
 * does not close the sample.
 */
const noop = () => {};

/** Sample screen content in the edition's look, for a bar or a pane to lie over. */
function ContentBehind({ look, rows = 3 }: { look: GalleryLook; rows?: number }) {
  // Row colours cycle through the accents by remainder: with five accents, row 5 would take the
  // first again. The list must not be empty, since the remainder would then be NaN and the lookup
  // would throw. Rows are 56 high, so the default three cover 168 of a 200-high strip and leave 32
  // of plain background at the bottom, where the bar lies.
  const intl = useIntl();
  return (
    <View style={StyleSheet.absoluteFill}>
      {Array.from({ length: rows }, (_unused, index) => (
        <View
          key={index}
          style={[styles.behindRow, { backgroundColor: look.accents[index % look.accents.length][1] }]}
        >
          <Text
            style={[
              styles.behindText,
              // The main edition's first accent is white.
              { color: look.edition === 'main' ? 'black' : 'white', fontFamily: fonts[look.fontKeys[1]] },
            ]}
          >
            {intl.formatMessage(messages.behind)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A strip of the screen's bottom with the bar of the edition lying on it. */
function BarOverContent({ look, children }: { look: GalleryLook; children: ReactNode }) {
  // Order matters: the bar slot comes after the content and so is painted over it. Both are
  // absolutely positioned, so the strip's height comes from its style and not from its children.
  return (
    <View style={[styles.strip, { backgroundColor: look.background }]}>
      <ContentBehind look={look} />
      <View style={styles.barSlot}>{children}</View>
    </View>
  );
}

/**
 * The kids flag selects the component, while the look comes from the gallery at render time. The
 * flag should therefore agree with the edition of the entry that holds the state.
 */
const barState = (label: string, sample: SampleKey, kids: boolean): WidgetState => ({
  label,
  render: (look) => (
    <BarOverContent look={look}>
      <SampleState sample={SAMPLES[sample]}>
        {kids ? <KidsMiniPlayerBar onPress={noop} /> : <MiniPlayerBar onPress={noop} />}
      </SampleState>
    </BarOverContent>
  ),
});

const MINI_PLAYER_BAR: WidgetEntry = {
  name: 'MiniPlayerBar',
  edition: 'main',
  states: [
    barState('paused', 'paused', false),
    barState('playing', 'playing', false),
    barState('long-titles', 'longTitles', false),
    barState('no-cover', 'noCover', false),
    barState('untitled', 'untitled', false),
    barState('materials', 'materialsRubric', false),
  ],
};

/**
 * Has one state more than the main list: materials-misc, where the item's rubric has an empty
 * title and no picture.
 */
const KIDS_MINI_PLAYER_BAR: WidgetEntry = {
  name: 'KidsMiniPlayerBar',
  edition: 'kids',
  states: [
    barState('paused', 'paused', true),
    barState('playing', 'playing', true),
    barState('long-titles', 'longTitles', true),
    barState('no-cover', 'noCover', true),
    barState('untitled', 'untitled', true),
    barState('materials-rubric', 'materialsRubric', true),
    barState('materials-misc', 'materialsMisc', true),
  ],
};

/**
 * The order here is the order of the panes from left to right, and each name is also the pane's
 * caption and key.
 */
const BLUR_TYPES: readonly BlurType[] = ['xlight', 'light', 'dark'];

const BLUR_VIEW: WidgetEntry = {
  name: 'BlurView',
  states: [
    {
      label: 'types',
      // Four rows of 56 fill the 224-high box exactly, so coloured content lies behind the whole
      // of each pane. The content is out of the layout flow, which lets the box centre the
      // 120-high panes with 52 above and below. The caption is white on the dark pane and black on
      // the two light ones.
      render: (look) => (
        <View style={[styles.blurBox, { backgroundColor: look.background }]}>
          <ContentBehind look={look} rows={4} />
          <View style={styles.panes}>
            {BLUR_TYPES.map((blurType) => (
              <BlurView key={blurType} blurType={blurType} style={styles.pane}>
                <Text
                  style={[
                    styles.paneText,
                    { color: blurType === 'dark' ? 'white' : 'black', fontFamily: fonts[look.fontKeys[0]] },
                  ]}
                >
                  {blurType}
                </Text>
              </BlurView>
            ))}
          </View>
        </View>
      ),
    },
  ],
};

/** A card in the look of the edition's pop-ups: centred and dark, or a white sheet at the bottom. */
function SampleCard({ look }: { look: GalleryLook }) {
  const intl = useIntl();
  // One flag switches both the container style and the text colours, because white text would
  // vanish on the white kids sheet.
  const kids = look.edition === 'kids';
  return (
    <View testID="gallery-modal-card" style={kids ? styles.sheet : styles.card}>
      <Text
        style={[styles.cardTitle, { color: kids ? 'black' : 'white', fontFamily: fonts[look.fontKeys[1]] }]}
      >
        {intl.formatMessage(messages.card)}
      </Text>
      <Text
        style={[
          styles.cardText,
          { color: kids ? 'black' : colors.mutedWhite, fontFamily: fonts[look.fontKeys[0]] },
        ]}
      >
        {intl.formatMessage(messages.cardText)}
      </Text>
    </View>
  );
}

/**
 * Used directly as the render callback of both pop-up states, so the edition in the look is what
 * tells them apart: kids gives a bottom sheet over a 0.3 backdrop, otherwise a centred card over
 * 0.6. The zero entry time avoids a picture taken midway through the opening animation. Eight rows
 * cover 448 of the box's 460.
 */
const modalState = (look: GalleryLook) => (
  <View style={[styles.modalBox, { backgroundColor: look.background }]}>
    <ContentBehind look={look} rows={8} />
    <ModalPopup
      isVisible
      animationInTiming={0}
      backdropOpacity={look.edition === 'kids' ? 0.3 : 0.6}
      contentPosition={look.edition === 'kids' ? 'bottom' : 'center'}
      onBackdropPress={noop}
      testID="gallery-modal-popup"
    >
      <SampleCard look={look} />
    </ModalPopup>
  </View>
);

/**
 * The edition is set on each state and not on the entry, since one component is shown in both
 * editions with a different position in each.
 */
const MODAL_POPUP: WidgetEntry = {
  name: 'ModalPopup',
  states: [
    { label: 'open-centred', edition: 'main', render: modalState },
    { label: 'open-bottom', edition: 'kids', render: modalState },
  ],
};

export const MINI_PLAYER_WIDGETS: readonly WidgetEntry[] = [
  MINI_PLAYER_BAR,
  KIDS_MINI_PLAYER_BAR,
  BLUR_VIEW,
  MODAL_POPUP,
];

/**
 * Heights are tied to the row counts above: changing behindRow alters how much of strip, blurBox
 * and modalBox the content covers.
 */
const styles = StyleSheet.create({
  strip: { height: 200, overflow: 'hidden' },
  barSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  behindRow: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  behindText: { fontSize: 18 },
  blurBox: { height: 224, overflow: 'hidden', justifyContent: 'center' },
  panes: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  pane: { width: 92, height: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  paneText: { fontSize: 14 },
  modalBox: { height: 460, overflow: 'hidden' },
  card: { marginHorizontal: 16, padding: 20, borderRadius: 2, backgroundColor: colors.signalBlack },
  sheet: {
    padding: 24,
    paddingBottom: 48,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: 'white',
  },
  cardTitle: { fontSize: 18, marginBottom: 8 },
  cardText: { fontSize: 14, lineHeight: 20 },
});
