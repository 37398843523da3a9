// The gallery's entries for the player's transport and action controls and the sleep countdown,
// each on a ground like the full player's: a darkened picture in the main edition, a blurred
// colourful one in the kids edition. The store-bound ones read sample state: a queue headed by a
// 600-second lecture stored at 120 s, a rate and a sleep timer.
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { withHash } from '../../data/checks/hash';
import { platform } from '../../platform';
import type { QueueItem, SleepTimerState } from '../../playback/playerState';
import { PlayerActionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { colors } from '../../ui/theme';
import { KidsPlayerActions } from '../../screens/player/KidsPlayerActions';
import { KidsPlayerControls } from '../../screens/player/KidsPlayerControls';
import { PlayerActions } from '../../screens/player/PlayerActions';
import { PlayerControls } from '../../screens/player/PlayerControls';
import type { GalleryLook, WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

const AFTER = PlayerActionTypes.SLEEP_AFTER_TRACK;
const LECTURE = { id: '1', type: 'lectures' } as const;
const LECTURE_ID = 'courses-9201-1';
const UNSTORED_LECTURE = { id: '2', type: 'lectures' } as const;

const queueOf = (track: QueueItem['track']): QueueItem[] => [
  { group: { id: '9201', type: 'courses' }, track },
];

const TRACKS_META: RootState['tracksMeta'] = {
  [LECTURE_ID]: withHash({ currentTime: 120, audioDuration: 600 }),
};

interface Sample {
  rate?: number;
  paused?: boolean;
  /** A deadline this many milliseconds after the picture is drawn, or the after-track timer. */
  timer?: number | typeof AFTER;
  /** The head without stored figures. */
  unstored?: boolean;
}

function sampleState(
  { rate, paused = true, timer, unstored = false }: Sample,
  now: number,
): Partial<RootState> {
  const sleepTimer: SleepTimerState = timer === undefined ? null : timer === AFTER ? AFTER : now + timer;
  return {
    queue: queueOf(unstored ? UNSTORED_LECTURE : LECTURE),
    tracksMeta: TRACKS_META,
    paused,
    sleepTimer,
    config: rate === undefined ? {} : { playerRate: rate },
  };
}

/** Draws `children` over the sample; a deadline counts from the moment the state is first drawn. */
function Sampled({ sample, children }: { sample: Sample; children: ReactNode }) {
  const [state] = useState(() => sampleState(sample, platform.clock.now()));
  return <SampleState sample={state}>{children}</SampleState>;
}

const GROUNDS = {
  main: ['#55606e', '#262a30', colors.screen],
  kids: [colors.kids.violet, colors.kids.darkPink, colors.kids.darkViolet],
} as const;

/** A ground like the full player's picture, with the widget in its middle. */
function PlayerGround({ look, children }: { look: GalleryLook; children: ReactNode }) {
  const id = `player-ground-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [top, middle, bottom] = GROUNDS[look.edition];
  return (
    <View style={styles.ground}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.5" stopColor={middle} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const state = (label: string, sample: Sample, widget: ReactNode): WidgetState => ({
  label,
  render: (look) => (
    <PlayerGround look={look}>
      <Sampled sample={sample}>{widget}</Sampled>
    </PlayerGround>
  ),
});

const PLAYER_CONTROLS: WidgetEntry = {
  name: 'PlayerControls',
  edition: 'main',
  states: [
    state('paused', { paused: true }, <PlayerControls />),
    state('playing', { paused: false }, <PlayerControls />),
  ],
};

const KIDS_PLAYER_CONTROLS: WidgetEntry = {
  name: 'KidsPlayerControls',
  edition: 'kids',
  states: [
    state('paused', { paused: true }, <KidsPlayerControls />),
    state('playing', { paused: false }, <KidsPlayerControls />),
  ],
};

const PLAYER_ACTIONS: WidgetEntry = {
  name: 'PlayerActions',
  states: [
    state('rate-1-no-timer', {}, <PlayerActions />),
    state('rate-2-half-hour', { rate: 2, timer: 1_800_000 }, <PlayerActions />),
    state('rate-075-an-hour', { rate: 0.75, timer: 3_600_000 }, <PlayerActions />),
    // 480 s left of the lecture at 1.25x.
    state('after-track', { rate: 1.25, timer: AFTER }, <PlayerActions />),
    state('after-track-unknown-duration', { timer: AFTER, unstored: true }, <PlayerActions />),
    state('deadline-passed', { timer: -5000 }, <PlayerActions />),
    state('unlisted-rate', { rate: 1.1 }, <PlayerActions />),
  ],
};

const KIDS_PLAYER_ACTIONS: WidgetEntry = {
  name: 'KidsPlayerActions',
  edition: 'kids',
  states: [
    state('no-label', {}, <KidsPlayerActions />),
    state('label-and-countdown', { timer: 900_000 }, <KidsPlayerActions rateName="1.5x" />),
    state('long-texts', { timer: 3_700_000 }, <KidsPlayerActions rateName="1.25x" />),
  ],
};

export const PLAYER_CONTROL_WIDGETS: readonly WidgetEntry[] = [
  PLAYER_CONTROLS,
  KIDS_PLAYER_CONTROLS,
  PLAYER_ACTIONS,
  KIDS_PLAYER_ACTIONS,
];

const styles = StyleSheet.create({
  // With the gallery's own margins, the widget is as wide as the kids player's column (40 points
  // from each side of the screen).
  ground: { paddingVertical: 24, paddingHorizontal: 12, overflow: 'hidden', borderRadius: 4 },
});
