// The kids Profile tab's picture, drawn as vectors: a child's head and shoulders on a rounded tile,
// a question mark beside it while no one is signed in and a star once someone is.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/theme';

const SIZE = 120;

export function KidsProfileArt({ signedIn }: { signedIn: boolean }) {
  const { kids } = colors;
  return (
    <View testID={signedIn ? 'kids-profile-art-authorized' : 'kids-profile-art'} style={styles.tile}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120">
        <Rect x={0} y={0} width={120} height={120} rx={24} fill={signedIn ? kids.violet : kids.pink} />
        <Circle cx={22} cy={26} r={10} fill="white" fillOpacity={0.25} />
        <Circle cx={100} cy={96} r={14} fill="white" fillOpacity={0.2} />
        {/* Shoulders, then the head with its hair. */}
        <Path d="M24 120 C 26 92 42 82 60 82 C 78 82 94 92 96 120 Z" fill={kids.darkViolet} />
        <Circle cx={60} cy={56} r={22} fill="#FFE0C7" />
        <Path
          d="M38 54 C 38 36 50 30 60 30 C 72 30 84 38 82 54 C 76 44 66 42 56 44 C 48 45 42 48 38 54 Z"
          fill="#6B3A1F"
        />
        <Circle cx={52} cy={58} r={2.5} fill="#3B2314" />
        <Circle cx={68} cy={58} r={2.5} fill="#3B2314" />
        <Path d="M52 67 Q 60 73 68 67" stroke="#3B2314" strokeWidth={2.5} strokeLinecap="round" fill="none" />
        {signedIn ? (
          <Path
            d="M96 14 L 100.7 23.5 L 111 25 L 103.5 32.3 L 105.3 42.6 L 96 37.7 L 86.7 42.6 L 88.5 32.3 L 81 25 L 91.3 23.5 Z"
            fill={colors.gold}
          />
        ) : (
          <>
            <Circle cx={96} cy={28} r={15} fill="white" />
            <Path
              d="M91 24 C 91 19 101 19 101 24.5 C 101 28.5 96 28.5 96 32.5"
              stroke={kids.darkViolet}
              strokeWidth={3}
              strokeLinecap="round"
              fill="none"
            />
            <Circle cx={96} cy={37.5} r={2} fill={kids.darkViolet} />
          </>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
});
