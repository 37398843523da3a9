// The gallery's entries for the full player of both editions (the kids build draws its own view).
// Each state is the player over a sample queue head laid over the application's state, in a frame
// as tall as the window: a course's lecture, a podcast item played from its rubric, a lecture
// played from the downloads, and a lecture the listener marked a favourite.
import { StyleSheet, View } from 'react-native';
import type { RootState } from '../../store/types';
import { useDisplayMetrics } from '../../ui/device';
import { FullPlayer } from '../../screens/player/FullPlayer';
import type { WidgetEntry, WidgetState } from '../entries';
import { sampleQueueHeadState, type SampleHead } from '../sampleQueueHead';
import { SampleState } from '../SampleState';

const picture = (name: string) => ({
  small_square_preview: { url: `/static-samples/covers/${name}.svg` },
  player_bg: { url: `/static-samples/covers/${name}.svg` },
});

const LECTURE: SampleHead = {
  kind: 'lecture',
  currentTime: 630,
  track: { title: 'Как читать старые карты', audioDuration: 1800, previewImage: picture('maps') },
  group: { title: 'Картография до спутников', previewImage: picture('expeditions') },
};

const SAMPLES = {
  lecture: sampleQueueHeadState('gallery-full-lecture', LECTURE),
  rubricItem: sampleQueueHeadState('gallery-full-rubric', {
    kind: 'item',
    currentTime: 300,
    track: { title: 'Почему звёзды мерцают и как далеко до ближайшей из них', audioDuration: 1200 },
    group: { slug: 'materials', title: 'Материалы', previewImage: picture('materials') },
    fromRubric: true,
    rubric: { title: 'Наука за чаем', previewImage: picture('kids-sky') },
  }),
  downloads: sampleQueueHeadState('gallery-full-downloads', {
    ...LECTURE,
    offline: true,
    track: { title: 'Ганзейские города и их гавани', audioDuration: 1800 },
    group: { title: 'Торговые пути Северной Европы', previewImage: picture('hansa') },
  }),
  favourite: sampleQueueHeadState('gallery-full-favourite', { ...LECTURE, favorite: true }),
};

const noop = () => {};

/** Room the gallery takes above a state (its label and margins), so that the frame fits the window. */
const GALLERY_CHROME = 64;

/** A frame of the phone's window, as the player fills it when opened, less the gallery's own room. */
function PhoneFrame({ sample }: { sample: Partial<RootState> }) {
  const { height } = useDisplayMetrics();
  return (
    <View style={[styles.frame, { height: height - GALLERY_CHROME }]}>
      <SampleState sample={sample}>
        <FullPlayer onClose={noop} />
      </SampleState>
    </View>
  );
}

const playerState = (label: string, sample: keyof typeof SAMPLES): WidgetState => ({
  label,
  render: () => <PhoneFrame sample={SAMPLES[sample]} />,
});

export const FULL_PLAYER_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'FullPlayer',
    states: [
      playerState('course-lecture', 'lecture'),
      playerState('rubric-item', 'rubricItem'),
      playerState('downloads', 'downloads'),
      playerState('favourite', 'favourite'),
    ],
  },
];

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
});
