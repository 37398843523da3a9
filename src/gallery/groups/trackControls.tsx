// The gallery's entries for the track controls and the kids badges. The store-bound ones read
// sample records laid over the application's state; each sample track has an id of its own, so
// that no two states share a record.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { DownloadQueueItem } from '../../playback/downloadState';
import type { RootState } from '../../store/types';
import { AgeBadge, KidsDownloadProgressBadge, KidsFavoriteBadge } from '../../ui/kids/badges';
import { colors, fonts } from '../../ui/theme';
import {
  CircularControlButton,
  DELETE,
  DOWNLOAD,
  KIDS_DELETE,
  KIDS_DOWNLOAD,
  KIDS_PAUSE,
  PAUSE,
  PLAY,
  TrackDownloadControls,
  TrackDownloadProgress,
  TrackPlayControl,
  type ControlIconName,
} from '../../ui/trackControls';
import type { GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Both the stored records and the `trackAudioDuration` props use this figure, so the two sources
 * of a track's length agree. It is in the same unit as `currentTime`.
 */
const DURATION = 1800;

/**
 * Ids have the form type-group-track, which `queueItem` relies on when it splits them. This one
 * has no record in `TRACKS_META`, and that absence is what its state shows.
 */
const EPISODE_NEW = 'podcasts-9001-1';
const EPISODE_PLAYING = 'podcasts-9001-2';
const EPISODE_PAUSED = 'podcasts-9001-3';
const EPISODE_PLAYED = 'podcasts-9001-4';
const LECTURE_STORED = 'courses-9002-1';
const LECTURE_AT_START = 'courses-9002-2';
/**
 * Left out of `TRACKS_META` on purpose of contrast with the lecture before it, which has a record
 * standing at 0.
 */
const LECTURE_UNTOUCHED = 'courses-9002-3';
/**
 * The four download ids need both a record in `TRACKS_META` and a place in the sample's download
 * queue.
 */
const DOWNLOAD_RUNNING = 'podcasts-9003-1';
const DOWNLOAD_PAUSED = 'podcasts-9003-2';
const DOWNLOAD_WHOLE = 'podcasts-9003-3';
const DOWNLOAD_BEYOND = 'podcasts-9003-4';
/**
 * The kids ids are not in the download queue. Two have records, while `KIDS_NONE` has none and so
 * stands for a track without progress.
 */
const KIDS_HALF = 'podcasts-9004-1';
const KIDS_WHOLE = 'podcasts-9004-2';
const KIDS_NONE = 'podcasts-9004-3';

/**
 * Sample fields are written without a hash and get it here, so that each record has the complete
 * `TrackMeta` shape.
 */
const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);

/**
 * Takes the group and track out of the id: 'podcasts-9003-2' gives group 9003 and track 2. The
 * types are fixed to podcasts whatever the id's first part says, so pass only podcast ids. An item
 * that is not paused has no `paused` key at all, rather than a false one.
 */
const queueItem = (trackId: string, paused = false): DownloadQueueItem => {
  const [, group, track] = trackId.split('-');
  return {
    group: { type: 'podcasts', id: group },
    track: { type: 'podcastItems', id: track },
    trackId,
    ...(paused ? { paused: true } : {}),
  };
};

/**
 * Keyed by the full track id. The paused download differs from the running one by lacking
 * `downloadRunning`. Progress here is a fraction of 1, and the 1.3 goes past the whole
 * deliberately, to show how a control draws it.
 */
const TRACKS_META: RootState['tracksMeta'] = {
  [EPISODE_PLAYING]: meta({ currentTime: 600, audioDuration: DURATION }),
  [EPISODE_PAUSED]: meta({ currentTime: 1200, audioDuration: DURATION }),
  [EPISODE_PLAYED]: meta({ currentTime: DURATION, audioDuration: DURATION, played: true }),
  [LECTURE_STORED]: meta({ currentTime: 1350, audioDuration: DURATION }),
  [LECTURE_AT_START]: meta({ currentTime: 0, audioDuration: DURATION }),
  [DOWNLOAD_RUNNING]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 0.35 }),
  [DOWNLOAD_PAUSED]: meta({ downloadStarted: true, downloadProgress: 0.6 }),
  [DOWNLOAD_WHOLE]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 1 }),
  [DOWNLOAD_BEYOND]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 1.3 }),
  [KIDS_HALF]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 0.5 }),
  [KIDS_WHOLE]: meta({ downloadStarted: true, downloadRunning: true, downloadProgress: 1 }),
};

/**
 * Shared by nearly all the store-bound states. The top-level `paused` is separate from the
 * `paused` of a queue item, so a download can be paused while the sample as a whole is not.
 */
const PLAYING: Partial<RootState> = {
  tracksMeta: TRACKS_META,
  paused: false,
  downloadQueue: [
    queueItem(DOWNLOAD_RUNNING),
    queueItem(DOWNLOAD_PAUSED, true),
    queueItem(DOWNLOAD_WHOLE),
    queueItem(DOWNLOAD_BEYOND),
  ],
};
/**
 * The same records and the same queue, with only the top-level flag changed.
 */
const PAUSED: Partial<RootState> = { ...PLAYING, paused: true };

/**
 * A plain function and not a component: it lays the sample over whatever elements it is handed, so
 * the store-bound controls inside read the sample.
 */
const sampled = (sample: Partial<RootState>, children: ReactNode) => (
  <SampleState sample={sample}>{children}</SampleState>
);

/**
 * Takes a plain string, drawn in the look's muted colour and the first of its fonts, so captions
 * suit either edition.
 */
function Caption({ look, children }: { look: GalleryLook; children: string }) {
  return (
    <Text style={[styles.caption, { color: look.muted, fontFamily: fonts[look.fontKeys[0]] }]}>
      {children}
    </Text>
  );
}

/** One sample beside its caption. */
function Sample({ look, caption, children }: { look: GalleryLook; caption: string; children: ReactNode }) {
  // The slot has a minimum height of 32, so a smaller control is centred in it and its caption
  // does not ride up beside its neighbours.
  return (
    <View style={styles.sample}>
      <View style={styles.slot}>{children}</View>
      <Caption look={look}>{caption}</Caption>
    </View>
  );
}

/** A lecture's place in a row: its number over the play control, as the track row lays them. */
function Numbered({ look, number, children }: { look: GalleryLook; number: number; children: ReactNode }) {
  // The number fills the same 32 by 32 square as the control and is drawn after it, so it lies on
  // top. It ignores touches, which lets presses reach the control underneath.
  return (
    <View style={styles.numbered}>
      {children}
      <View style={styles.number} pointerEvents="none">
        <Text style={[styles.numberText, { color: look.text, fontFamily: fonts.normal }]}>{number}</Text>
      </View>
    </View>
  );
}

/**
 * Each name serves as the key, the caption and part of the test id of its sample, so a list must
 * not repeat one.
 */
const MAIN_GLYPHS: readonly ControlIconName[] = [PLAY, PAUSE, DOWNLOAD, DELETE];
const KIDS_GLYPHS: readonly ControlIconName[] = [KIDS_PAUSE, KIDS_DOWNLOAD, KIDS_DELETE];

/**
 * The props type is read off the component itself, so a change to the button's props is checked
 * here too.
 */
const button = (label: string, props: Parameters<typeof CircularControlButton>[0]): WidgetState => ({
  label,
  edition: 'main',
  // The test id follows the spread, so it wins over one given in `props`.
  render: () => <CircularControlButton {...props} testID={`sample-circular-${label}`} />,
});

/**
 * Every glyph gets the same progress, so the samples in a row differ only by their icon.
 */
const glyphRow = (names: readonly ControlIconName[], look: GalleryLook) => (
  <View style={styles.row}>
    {names.map((name) => (
      <Sample key={name} look={look} caption={name}>
        <CircularControlButton iconName={name} progress={35} testID={`sample-glyph-${name}`} />
      </Sample>
    ))}
  </View>
);

/**
 * Progress here runs to 100, unlike the stored download progress, where 1 is the whole. The states
 * at 0, 100 and 130 cover both ends and a value past the end. The entry names no edition, because
 * its glyph states are split between the two.
 */
const CIRCULAR_CONTROL_BUTTON: WidgetEntry = {
  name: 'CircularControlButton',
  states: [
    button('progress-0', { progress: 0 }),
    button('progress-35', { progress: 35 }),
    button('progress-100', { progress: 100 }),
    button('progress-130-clamped', { progress: 130 }),
    button('large', { large: true, iconName: PAUSE, progress: 35 }),
    button('muted', { muted: true, progress: 35 }),
    button('opaque', { opaque: true, progress: 35 }),
    button('white-ring', { mutedBackground: false, progress: 35 }),
    button('no-controls', { controls: false, iconName: PAUSE, progress: 35 }),
    {
      label: 'glyphs',
      edition: 'main',
      // Two rows of the same four glyphs, at the normal size and then large. The captions tell
      // them apart.
      render: (look) => (
        <>
          {glyphRow(MAIN_GLYPHS, look)}
          <View style={styles.row}>
            {MAIN_GLYPHS.map((name) => (
              <Sample key={name} look={look} caption={`${name} large`}>
                <CircularControlButton iconName={name} large progress={35} />
              </Sample>
            ))}
          </View>
        </>
      ),
    },
    { label: 'kids-glyphs', edition: 'kids', render: (look) => glyphRow(KIDS_GLYPHS, look) },
  ],
};

/**
 * Each state combines props with a stored record. The stored positions are easy shares of 1800:
 * 600 is a third, 1200 two thirds and 1350 three quarters.
 */
const TRACK_PLAY_CONTROL: WidgetEntry = {
  name: 'TrackPlayControl',
  edition: 'main',
  states: [
    {
      label: 'episode-never-played',
      // Neither a record nor a duration is given, so the control has nothing to work a position
      // out from.
      render: () => sampled(PLAYING, <TrackPlayControl uniqueTrackId={EPISODE_NEW} shouldShowControls />),
    },
    {
      label: 'episode-playing',
      // The episode counts as playing through two things together: `isCurrent` here and `paused:
      // false` in the sample.
      render: () =>
        sampled(
          PLAYING,
          <TrackPlayControl
            uniqueTrackId={EPISODE_PLAYING}
            isCurrent
            trackAudioDuration={DURATION}
            shouldShowControls
          />,
        ),
    },
    {
      label: 'episode-current-paused',
      // The only state over the `PAUSED` sample. With `PLAYING` the same props would describe an
      // episode that is running.
      render: () =>
        sampled(
          PAUSED,
          <TrackPlayControl
            uniqueTrackId={EPISODE_PAUSED}
            isCurrent
            trackAudioDuration={DURATION}
            shouldShowControls
          />,
        ),
    },
    {
      label: 'episode-played',
      // Played is given twice, as the prop and in the record, whose position equals the full
      // duration. Keep the two in step.
      render: () =>
        sampled(
          PLAYING,
          <TrackPlayControl
            uniqueTrackId={EPISODE_PLAYED}
            isPlayed
            trackAudioDuration={DURATION}
            shouldShowControls
          />,
        ),
    },
    {
      label: 'featured-playing',
      // Uses the same track and sample as 'episode-playing', so any difference between the two
      // drawings comes from `featured`.
      render: () =>
        sampled(
          PLAYING,
          <TrackPlayControl
            uniqueTrackId={EPISODE_PLAYING}
            featured
            isCurrent
            trackAudioDuration={DURATION}
            shouldShowControls
          />,
        ),
    },
    {
      label: 'lectures',
      // Three lectures set apart by their records: three quarters heard, a record at 0, and no
      // record at all. The controls are turned off because the number is laid over their place.
      // That number is passed twice, to `Numbered` and to the control, and should match.
      render: (look) =>
        sampled(
          PLAYING,
          <View style={styles.row}>
            <Sample look={look} caption="stored">
              <Numbered look={look} number={4}>
                <TrackPlayControl
                  uniqueTrackId={LECTURE_STORED}
                  trackNumber={4}
                  trackAudioDuration={DURATION}
                  shouldShowControls={false}
                />
              </Numbered>
            </Sample>
            <Sample look={look} caption="at 0">
              <Numbered look={look} number={5}>
                <TrackPlayControl
                  uniqueTrackId={LECTURE_AT_START}
                  trackNumber={5}
                  trackAudioDuration={DURATION}
                  shouldShowControls={false}
                />
              </Numbered>
            </Sample>
            <Sample look={look} caption="none">
              <Numbered look={look} number={6}>
                <TrackPlayControl
                  uniqueTrackId={LECTURE_UNTOUCHED}
                  trackNumber={6}
                  trackAudioDuration={DURATION}
                  shouldShowControls={false}
                />
              </Numbered>
            </Sample>
          </View>,
        ),
    },
  ],
};

/**
 * Built from pairs of a label and a track id. Only the id changes from state to state; the
 * progress and the paused flag come from the sample.
 */
const TRACK_DOWNLOAD_CONTROLS: WidgetEntry = {
  name: 'TrackDownloadControls',
  edition: 'main',
  states: [
    ['running', DOWNLOAD_RUNNING],
    ['paused', DOWNLOAD_PAUSED],
    ['whole', DOWNLOAD_WHOLE],
  ].map(([label, trackId]) => ({
    label,
    render: () => sampled(PLAYING, <TrackDownloadControls uniqueTrackId={trackId} />),
  })),
};

const TRACK_DOWNLOAD_PROGRESS: WidgetEntry = {
  name: 'TrackDownloadProgress',
  edition: 'main',
  states: [
    {
      label: 'states',
      // The captions repeat by hand the `downloadProgress` stored for each id, with 'none' for the
      // track without a record. Change them together with `TRACKS_META`.
      render: (look) =>
        sampled(
          PLAYING,
          <View style={styles.row}>
            {[
              ['none', EPISODE_NEW],
              ['0.35', DOWNLOAD_RUNNING],
              ['0.6', DOWNLOAD_PAUSED],
              ['1', DOWNLOAD_WHOLE],
              ['1.3', DOWNLOAD_BEYOND],
            ].map(([caption, trackId]) => (
              <Sample key={trackId} look={look} caption={caption}>
                <TrackDownloadProgress uniqueTrackId={trackId} />
              </Sample>
            ))}
          </View>,
        ),
    },
  ],
};

/**
 * The null asks for the badge without an age; `ageRow` captions it 'none'.
 */
const AGES = [4, 6, 8, 10, null] as const;
const ZOOM = 3;

/** The badge as drawn at its size, shown `ZOOM` times larger so that its drawing can be judged. */
function Zoomed({ age, isColor }: { age: number | null; isColor: boolean }) {
  // The badge without a listed age is given a wider box, 60 against 34. Enlarged three times, the
  // boxes are 180 and 102 wide, and both are 96 high.
  const width = age === null || ![4, 6, 8, 10].includes(age) ? 60 : 34;
  // A scale transform changes the drawing but not the layout, so the box reserves the enlarged
  // size itself. The badge is centred in it and grows evenly from its middle; without the box it
  // would spill over its neighbours.
  return (
    <View style={[styles.zoomBox, { width: width * ZOOM, height: 32 * ZOOM }]}>
      <View style={{ transform: [{ scale: ZOOM }] }}>
        <AgeBadge age={age} isColor={isColor} />
      </View>
    </View>
  );
}

/**
 * `size` reaches only the badges drawn at their normal scale and is ignored when `zoomed` is set.
 * That is why the enlarged states pass undefined in its place.
 */
const ageRow = (
  look: GalleryLook,
  isColor: boolean,
  size?: { width: number; height: number },
  zoomed = false,
) => (
  <View style={styles.row}>
    {AGES.map((age) => (
      <Sample key={String(age)} look={look} caption={age === null ? 'none' : String(age)}>
        {zoomed ? (
          <Zoomed age={age} isColor={isColor} />
        ) : (
          <AgeBadge age={age} isColor={isColor} size={size} />
        )}
      </Sample>
    ))}
  </View>
);

/**
 * The colour and plain sets are each shown at normal and enlarged scale, so they can be compared
 * age by age. The last state tries an explicit size on the colour set only.
 */
const AGE_BADGE: WidgetEntry = {
  name: 'AgeBadge',
  edition: 'kids',
  states: [
    { label: 'colour-set', render: (look) => ageRow(look, true) },
    { label: 'plain-set', render: (look) => ageRow(look, false) },
    { label: 'colour-set-enlarged', render: (look) => ageRow(look, true, undefined, true) },
    { label: 'plain-set-enlarged', render: (look) => ageRow(look, false, undefined, true) },
    { label: 'size-20x20', render: (look) => ageRow(look, true, { width: 20, height: 20 }) },
  ],
};

const KIDS_FAVORITE_BADGE: WidgetEntry = {
  name: 'KidsFavoriteBadge',
  edition: 'kids',
  states: [
    {
      label: 'small-and-large',
      // No sample is laid here: the badges are given nothing but their size.
      render: (look) => (
        <View style={styles.row}>
          <Sample look={look} caption="small">
            <KidsFavoriteBadge small />
          </Sample>
          <Sample look={look} caption="large">
            <KidsFavoriteBadge />
          </Sample>
        </View>
      ),
    },
  ],
};

const KIDS_DOWNLOAD_PROGRESS_BADGE: WidgetEntry = {
  name: 'KidsDownloadProgressBadge',
  edition: 'kids',
  states: [
    {
      label: 'progress',
      // The same three badges are drawn on a light and a dark ground. The ground colour is the key
      // of its row, so the two must differ. The caption '0' belongs to a track with no record, not
      // to one with a stored zero.
      render: (look) =>
        sampled(
          PLAYING,
          [colors.kids.gray, colors.kids.darkViolet].map((ground) => (
            <View key={ground} style={[styles.row, { backgroundColor: ground }]}>
              {[
                ['0', KIDS_NONE],
                ['0.5', KIDS_HALF],
                ['1', KIDS_WHOLE],
              ].map(([caption, trackId]) => (
                <Sample key={trackId} look={look} caption={caption}>
                  <KidsDownloadProgressBadge uniqueTrackId={trackId} />
                </Sample>
              ))}
            </View>
          )),
        ),
    },
  ],
};

/**
 * Gathers the entries above for export; an entry defined in this module but not listed here would
 * not be exported.
 */
export const TRACK_CONTROL_WIDGETS: readonly WidgetEntry[] = [
  CIRCULAR_CONTROL_BUTTON,
  TRACK_PLAY_CONTROL,
  TRACK_DOWNLOAD_CONTROLS,
  TRACK_DOWNLOAD_PROGRESS,
  AGE_BADGE,
  KIDS_FAVORITE_BADGE,
  KIDS_DOWNLOAD_PROGRESS_BADGE,
];

/**
 * The number's layer is pinned to all four sides of its 32 by 32 parent, which centres the digits
 * over the control. `zoomBox` has no size here, because its width depends on the age.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', paddingVertical: 4 },
  sample: { alignItems: 'center', marginRight: 16, marginBottom: 4 },
  slot: { minHeight: 32, justifyContent: 'center', alignItems: 'center' },
  caption: { fontSize: 11, marginTop: 4 },
  numbered: { width: 32, height: 32 },
  number: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 14 },
  zoomBox: { alignItems: 'center', justifyContent: 'center' },
});
