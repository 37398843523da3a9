// The look of the first-run follow-up screens: their pictures, drawn as vectors (a wave laid
// full-width behind the content, a round badge that holds one of the app's glyphs), and their texts.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon, type IconName } from '../../ui/icons';
import { colors, fonts, navigatorStyle } from '../../ui/theme';

// Three soft crests on a 375 x 240 grid, stretched to the width of the screen.
const WAVE_VIEW_BOX = '0 0 375 240';
const WAVES = [
  { d: 'M0 120 C 90 40 170 200 260 110 S 375 60 375 60 V240 H0 Z', opacity: 0.05 },
  { d: 'M0 160 C 80 100 180 220 270 150 S 375 120 375 120 V240 H0 Z', opacity: 0.06 },
  { d: 'M0 200 C 100 160 190 240 290 190 S 375 170 375 170 V240 H0 Z', opacity: 0.08 },
];

/** The wave behind a follow-up screen; `variant` "favorites" mirrors it. */
export function WaveBackdrop({ variant = 'profile' }: { variant?: 'profile' | 'favorites' }) {
  return (
    <View
      testID="onboarding-wave"
      pointerEvents="none"
      style={[styles.wave, variant === 'favorites' ? styles.mirrored : null]}
    >
      <Svg viewBox={WAVE_VIEW_BOX} width="100%" height="100%" preserveAspectRatio="none">
        {WAVES.map((wave) => (
          <Path key={wave.d} d={wave.d} fill="white" fillOpacity={wave.opacity} />
        ))}
      </Svg>
    </View>
  );
}

/** A round badge of `size` points with a glyph in its middle; `ring` draws a second, wider ring. */
export function GlyphPicture({ icon, size, ring = false }: { icon: IconName; size: number; ring?: boolean }) {
  const radius = size / 2;
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={radius - 1} fill="white" fillOpacity={0.06} />
        <Circle
          cx={radius}
          cy={radius}
          r={radius * 0.72}
          fill={colors.graphiteBlack}
          stroke="white"
          strokeOpacity={0.35}
          strokeWidth={2}
        />
        {ring ? (
          <Circle
            cx={radius}
            cy={radius}
            r={radius * 0.86}
            fill="none"
            stroke="white"
            strokeOpacity={0.15}
            strokeDasharray="4 6"
          />
        ) : null}
      </Svg>
      <Icon name={icon} size={size * 0.36} color="white" />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
export const followUpNavigatorStyle = {
  ...navigatorStyle,
  screenBackgroundColor: colors.graphiteBlack,
};

/** The screen, title and description of both follow-up screens. */
export const followUpStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graphiteBlack },
  title: { color: 'white', fontFamily: fonts.bold, textAlign: 'center' },
  description: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 32,
  },
});

const styles = StyleSheet.create({
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  picture: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
