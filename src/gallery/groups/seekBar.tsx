// The gallery's entries for the slider and the player's seek bar. Both are drawn on a ground of
// the colour a full player's picture gives them. The seek bar's states before the service reports a
// duration read sample stored progress; its states with a duration are drawn from given figures,
// as samples would make them. The `live` states take taps and drags: the slider and the drawing
// follow them, and the live seek bar is the application's own, seeking whatever it plays.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withHash } from '../../data/checks/hash';
import type { TrackMeta } from '../../data/listHelpers';
import type { QueueItem } from '../../playback/playerState';
import { nowPlayingTrackSelector } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { Slider, type SliderProps } from '../../ui/slider';
import { colors, fonts } from '../../ui/theme';
import { PlayerSeekBar } from '../../screens/player/PlayerSeekBar';
import { seekBarLabels, tapFraction, type SeekBarFigures } from '../../screens/player/seekBarRules';
import { SeekBarView, type SeekBarViewProps } from '../../screens/player/SeekBarView';
import type { Edition, GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/** A picture under the full player's veil: darker in the main edition, a violet blur in the kids one. */
const GROUND: { readonly [E in Edition]: string } = { main: '#56606a', kids: '#7a5aa8' };
const FILLED: { readonly [E in Edition]: string } = { main: colors.green, kids: 'white' };

const DURATION = 1800;

function Ground({ look, children }: { look: GalleryLook; children: ReactNode }) {
  return <View style={[styles.ground, { backgroundColor: GROUND[look.edition] }]}>{children}</View>;
}

// The slider.

const THUMB = { width: 15, height: 15, borderRadius: 7.5 };

function sliderProps(look: GalleryLook, props: Partial<SliderProps>): SliderProps {
  return {
    minimumValue: 0,
    maximumValue: 100,
    minimumTrackTintColor: FILLED[look.edition],
    thumbStyle: THUMB,
    thumbTouchSize: { width: 50, height: 50 },
    ...props,
  };
}

/** A slider that keeps the value it is dragged to, with the value and the last event beside it. */
function LiveSlider({ look }: { look: GalleryLook }) {
  const [value, setValue] = useState(35);
  const [event, setEvent] = useState('');
  const onSlidingStart = useCallback((at: number) => setEvent(`start ${Math.round(at)}`), []);
  const onSlidingComplete = useCallback((at: number) => {
    setValue(at);
    setEvent(`complete ${Math.round(at)}`);
  }, []);
  return (
    <Ground look={look}>
      <Slider
        testID="gallery-live-slider"
        {...sliderProps(look, { value, onValueChange: setValue, onSlidingStart, onSlidingComplete })}
      />
      <Text
        testID="gallery-live-slider-value"
        style={[styles.readout, { fontFamily: fonts[look.fontKeys[0]] }]}
      >
        {`${Math.round(value)} · ${event}`}
      </Text>
    </Ground>
  );
}

const slider = (label: string, props: Partial<SliderProps>): WidgetState => ({
  label,
  render: (look) => (
    <Ground look={look}>
      <Slider testID={`gallery-slider-${label}`} {...sliderProps(look, props)} />
    </Ground>
  ),
});

const SLIDER: WidgetEntry = {
  name: 'Slider',
  states: [
    slider('at-0', { value: 0 }),
    slider('at-35', { value: 35 }),
    slider('at-100', { value: 100 }),
    slider('right-part-transparent', { value: 60, maximumTrackTintColor: 'transparent' }),
    slider('disabled', { value: 35, disabled: true }),
    slider('large-thumb', { value: 50, thumbStyle: { width: 28, height: 28, borderRadius: 14 } }),
    { label: 'live', render: (look) => <LiveSlider look={look} /> },
  ],
};

// The seek bar over stored progress, before the service reports a duration.

const queueOf = (trackId: string): QueueItem[] => [
  { group: { id: '9101', type: 'courses' }, track: { id: trackId, type: 'lectures' } },
];
const meta = (fields: Omit<TrackMeta, 'hash'>): TrackMeta => withHash(fields);

const stored = (trackId: string, trackMeta?: Omit<TrackMeta, 'hash'>): Partial<RootState> => ({
  queue: queueOf(trackId),
  tracksMeta: trackMeta ? { [`courses-9101-${trackId}`]: meta(trackMeta) } : {},
});

const NEVER_PLAYED = stored('1');
const SAVED_POSITION = stored('2', { currentTime: 600, audioDuration: DURATION });
const SAVED_LONG = stored('3', { currentTime: 2745, audioDuration: 3900 });

const storedState = (label: string, sample: Partial<RootState>, audioDuration: number): WidgetState => ({
  label,
  render: (look) => (
    <Ground look={look}>
      <SampleState sample={sample}>
        <PlayerSeekBar audioDuration={audioDuration} />
      </SampleState>
    </Ground>
  ),
});

/** The application's own seek bar, over whatever its player has at the head of the queue. */
function LiveSeekBar({ look }: { look: GalleryLook }) {
  const track = useAppSelector(nowPlayingTrackSelector);
  return (
    <Ground look={look}>
      <PlayerSeekBar audioDuration={track?.audioDuration ?? 0} />
    </Ground>
  );
}

const PLAYER_SEEK_BAR: WidgetEntry = {
  name: 'PlayerSeekBar',
  states: [
    storedState('never-played', NEVER_PLAYED, DURATION),
    storedState('never-played-no-duration', NEVER_PLAYED, 0),
    storedState('saved-position', SAVED_POSITION, DURATION),
    storedState('saved-position-of-1-05-00', SAVED_LONG, 3900),
    { label: 'live', render: (look) => <LiveSeekBar look={look} /> },
  ],
};

// The drawing with a duration known, at given figures.

const noop = () => {};

interface Drawn {
  trackProgress: number;
  bufferedProgress: number;
  trackDuration?: number;
}

function viewProps(look: GalleryLook, { trackProgress, bufferedProgress, trackDuration = DURATION }: Drawn) {
  const figures: SeekBarFigures = {
    trackDuration,
    progress: trackProgress,
    bufferedProgress,
    trackPosition: trackProgress * trackDuration,
    trackProgress,
  };
  const labels = seekBarLabels(figures);
  const props: SeekBarViewProps = {
    kids: look.edition === 'kids',
    trackProgress,
    bufferedProgress,
    sliderDisabled: false,
    positionLabel: labels.position,
    durationLabel: labels.duration,
    onSlidingStart: noop,
    onValueChange: noop,
    onSlidingComplete: noop,
    onBarPress: noop,
    onBarLayout: noop,
  };
  return props;
}

const drawn = (label: string, figures: Drawn): WidgetState => ({
  label,
  render: (look) => (
    <Ground look={look}>
      <SeekBarView {...viewProps(look, figures)} />
    </Ground>
  ),
});

/**
 * The drawing driven as the seek bar drives it, without a player: a drag moves the thumb and the
 * position label, a release or a tap puts the thumb where it points.
 */
function LiveDrawing({ look }: { look: GalleryLook }) {
  const [progress, setProgress] = useState(0.3);
  const [sliding, setSliding] = useState<number | null>(null);
  const width = useRef(0);
  const shown = sliding ?? progress;
  const props = viewProps(look, { trackProgress: shown, bufferedProgress: 0.6 });
  const onValueChange = useCallback((value: number) => setSliding(value / 100), []);
  const onSlidingComplete = useCallback((value: number) => {
    setProgress(value / 100);
    setSliding(null);
  }, []);
  const onBarPress = useCallback((x: number) => {
    const fraction = tapFraction(x, width.current);
    if (fraction !== null) setProgress(fraction);
  }, []);
  const onBarLayout = useCallback((measured: number) => {
    width.current = measured;
  }, []);
  return (
    <Ground look={look}>
      <View testID="gallery-live-seek-bar">
        <SeekBarView
          {...props}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          onBarPress={onBarPress}
          onBarLayout={onBarLayout}
        />
      </View>
    </Ground>
  );
}

const SEEK_BAR_VIEW: WidgetEntry = {
  name: 'SeekBarView',
  states: [
    drawn('playing', { trackProgress: 0.3, bufferedProgress: 0.55 }),
    drawn('nothing-buffered', { trackProgress: 0.3, bufferedProgress: 0 }),
    drawn('all-buffered', { trackProgress: 0.8, bufferedProgress: 1 }),
    drawn('at-the-start', { trackProgress: 0, bufferedProgress: 0.1 }),
    drawn('at-the-end', { trackProgress: 1, bufferedProgress: 1 }),
    drawn('one-hour-five', { trackProgress: 0.5, bufferedProgress: 0.7, trackDuration: 3900 }),
    { label: 'live', render: (look) => <LiveDrawing look={look} /> },
  ],
};

export const SEEK_BAR_WIDGETS: readonly WidgetEntry[] = [SLIDER, PLAYER_SEEK_BAR, SEEK_BAR_VIEW];

const styles = StyleSheet.create({
  // Room on both sides, as the full player's column has: the seek bar's touch area reaches past it.
  ground: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4 },
  readout: { color: 'white', fontSize: 12, marginTop: 4 },
});
