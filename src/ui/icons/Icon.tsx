import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { platform } from '../../platform';
import type { GlyphImage } from '../../platform/glyphImages/types';
import { createLog } from '../../platform/log';
import { ICON_FONT_FAMILY, glyphCharacter } from './glyphs';
import type { IconName } from './iconsConfig.generated';

/** The renderer's defaults, for an icon or an image given no size or colour. */
export const DEFAULT_ICON_SIZE = 12;
export const DEFAULT_ICON_COLOR = 'black';

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  name: IconName;
  /** Font size in points. */
  size?: number;
  color?: ColorValue;
  /** A font size or colour given here wins over `size` and `color`. */
  style?: StyleProp<TextStyle>;
}

const log = createLog('Icon');

const fontStyle = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
}).glyph;

function characterOf(name: string): string {
  const character = glyphCharacter(name);
  if (character === undefined) log.warn(`No glyph "${name}" in the icon font`);
  return character ?? '';
}

/** One glyph of the icon font, drawn as a text character. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  style,
  ...rest
}: IconProps) {
  return (
    <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, fontStyle]}>
      {characterOf(name)}
    </Text>
  );
}

/** The glyph drawn at `size` in `color` to a bitmap image source. */
export async function getImageSource(
  name: IconName,
  size: number = DEFAULT_ICON_SIZE,
  color: string = DEFAULT_ICON_COLOR,
): Promise<GlyphImage> {
  const character = glyphCharacter(name);
  if (character === undefined) throw new Error(`No glyph "${name}" in the icon font`);
  return platform.glyphImages.render({ fontFamily: ICON_FONT_FAMILY, character, size, color });
}

Icon.getImageSource = getImageSource;
