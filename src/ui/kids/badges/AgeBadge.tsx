// The picture of an album's or track's target age: a rounded star with as many points as the age
// and the age written on it, or the all-ages pill.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { fonts } from '../../theme';
import { ageBadgeMessages } from './AgeBadge.messages';
import {
  AGE_CANVAS,
  AGE_OUTLINES,
  ageLook,
  badgeSize,
  pictureAgeOf,
  type AgeLook,
  type PictureAge,
} from './agePictures';

export interface AgeBadgeProps {
  /** The target age; a text of digits counts as its number. */
  age?: number | string | null;
  /** The drawn size of an age picture; the pill takes only its height. */
  size?: Size;
  /** The colour set; the plain set when false or absent. */
  isColor?: boolean;
}

interface Size {
  width: number;
  height: number;
}

const DEFAULT_SIZE: Size = AGE_CANVAS;

// Where a text stands on its line: the digits and the plus are as high as capitals, the word is
// lower-case, so each is centred by its own height (shares of the font size).
const CAP_HEIGHT = 0.705;
const X_HEIGHT = 0.484;

/** The pill's outline, drawn inside its edge. */
const RING_WIDTH = 1.5;

/** The font size of the age on the 34 x 32 canvas: two-digit ages a little smaller. */
const labelSize = (picture: PictureAge): number => (picture >= 10 ? 11.5 : 13);

function AgePicture({ picture, look, width, height }: { picture: PictureAge; look: AgeLook } & Size) {
  const fontSize = labelSize(picture);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${AGE_CANVAS.width} ${AGE_CANVAS.height}`}
      testID={`age-badge-${picture}`}
    >
      <Path d={AGE_OUTLINES[picture]} fill={look.shape} testID="age-badge-shape" />
      <SvgText
        x={AGE_CANVAS.width / 2}
        y={AGE_CANVAS.height / 2 + (CAP_HEIGHT * fontSize) / 2}
        textAnchor="middle"
        fontFamily={fonts.kidsBold}
        fontSize={fontSize}
        fill={look.text}
        testID="age-badge-text"
      >
        {`${picture}+`}
      </SvgText>
    </Svg>
  );
}

function AllAgesPill({ look, width, height }: { look: AgeLook } & Size) {
  const intl = useIntl();
  const fontSize = height * 0.44;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="age-badge-all">
      <Rect
        width={width}
        height={height}
        rx={height / 2}
        ry={height / 2}
        fill={look.shape}
        testID="age-badge-shape"
      />
      {look.ring !== undefined ? (
        <Rect
          x={RING_WIDTH / 2}
          y={RING_WIDTH / 2}
          width={width - RING_WIDTH}
          height={height - RING_WIDTH}
          rx={(height - RING_WIDTH) / 2}
          ry={(height - RING_WIDTH) / 2}
          fill="none"
          stroke={look.ring}
          strokeWidth={RING_WIDTH}
          testID="age-badge-ring"
        />
      ) : null}
      <SvgText
        x={width / 2}
        y={height / 2 + (X_HEIGHT * fontSize) / 2}
        textAnchor="middle"
        fontFamily={fonts.kidsBold}
        fontSize={fontSize}
        fill={look.text}
        testID="age-badge-text"
      >
        {intl.formatMessage(ageBadgeMessages.allAges)}
      </SvgText>
    </Svg>
  );
}

export const AgeBadge = memo(function AgeBadge({ age, size = DEFAULT_SIZE, isColor = false }: AgeBadgeProps) {
  const picture = pictureAgeOf(age);
  const look = ageLook(picture, isColor);
  const { width, height } = badgeSize(picture, size);
  return picture === null ? (
    <AllAgesPill look={look} width={width} height={height} />
  ) : (
    <AgePicture picture={picture} look={look} width={width} height={height} />
  );
});
