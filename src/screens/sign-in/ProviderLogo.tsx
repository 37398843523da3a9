// Small logos of the social providers, drawn from simple shapes in each provider's colours.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type SocialProvider = 'google' | 'fb' | 'vk';

/**
 * The drawn size only. Each `viewBox` stays 24 by 24, so another value scales the shapes without
 * changing their coordinates.
 */
const SIZE = 24;

function GoogleLogo() {
  // A ring in four colours, opened on the right, with a bar towards the centre.
  const r = 8;
  const length = 2 * Math.PI * r;
  // Draws one dash along the circle, with a gap as long as the whole circumference so that it does
  // not repeat. The negative offset moves the start forward, clockwise from the right-hand side.
  // With a circumference of about 50.27, `from` 0.22 and `share` 0.26 give a dash of about 13.07
  // starting 11.06 along. The four arcs cover 0.02 to 0.88, which leaves the opening at the upper
  // right.
  const arc = (from: number, share: number, color: string) => (
    <Circle
      cx={12}
      cy={12}
      r={r}
      fill="none"
      stroke={color}
      strokeWidth={4}
      strokeDasharray={`${length * share} ${length}`}
      strokeDashoffset={-length * from}
    />
  );
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      {arc(0.02, 0.2, '#4285F4')}
      {arc(0.22, 0.26, '#34A853')}
      {arc(0.48, 0.2, '#FBBC05')}
      {arc(0.68, 0.2, '#EA4335')}
      <Rect x={12} y={10} width={10} height={4} fill="#4285F4" />
    </Svg>
  );
}

function FacebookLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#2179EE" />
      <Path
        d="M13.2 23V14.6h2.6l.4-3h-3V9.8c0-.9.3-1.5 1.5-1.5h1.6V5.6c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.2H7.6v3h2.6V23z"
        fill="white"
      />
    </Svg>
  );
}

function VkLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill="#4a76a8" />
      <Path
        d="M5 8.5h2.2l2 5.2 2-5.2h2.2l-3.2 7.5H8.2zM14.5 8.5h2v3l2.4-3h2.3l-2.9 3.5 3.1 4h-2.4l-2.5-3.3V16h-2z"
        fill="white"
      />
    </Svg>
  );
}

/**
 * The last return serves "vk", the one name left; a name added to the union needs a branch above
 * it.
 */
export function ProviderLogo({ name }: { name: SocialProvider }) {
  if (name === 'google') return <GoogleLogo />;
  if (name === 'fb') return <FacebookLogo />;
  return <VkLogo />;
}
