// A picture from the server, drawn by the platform's image view: a picture once loaded stays in
// the browser's cache and is drawn again at once. Only `imageSource` is drawn, without a fade; a
// source without an address draws the empty box and asks for nothing, and so does one whose
// picture failed while offline, until the network is back (`failedPictures`).
import { useSyncExternalStore } from 'react';
import {
  Animated,
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { failedPictures } from './failedPictures';

/** A picture's address, as the image sources of content records give it. */
export interface RemoteImageSource {
  uri?: string | null;
}

export interface RemoteImageProps {
  imageSource?: RemoteImageSource | null;
  /** Accepted from callers that pass the whole image source; not drawn. */
  thumbnailSource?: RemoteImageSource | null;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" (cropping the picture) unless given. */
  resizeMode?: ImageResizeMode;
  onLoadImage?: () => void;
  /** Draws the picture inside an animated box styled with `viewStyle`. */
  withAnimated?: boolean;
  viewStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

const addressOf = (source: RemoteImageSource | null | undefined): string | null =>
  typeof source?.uri === 'string' && source.uri !== '' ? source.uri : null;

export function RemoteImage({
  imageSource,
  style,
  resizeMode = 'cover',
  onLoadImage,
  withAnimated = false,
  viewStyle,
}: RemoteImageProps) {
  const address = addressOf(imageSource);
  const failed = failedPictures();
  const failedOffline = useSyncExternalStore(failed.subscribe, () => address !== null && failed.has(address));
  const uri = failedOffline ? null : address;
  const image = (
    <Image
      source={uri === null ? undefined : { uri }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoadImage ? () => onLoadImage() : undefined}
      onError={uri === null ? undefined : () => failed.failed(uri)}
    />
  );
  return withAnimated ? <Animated.View style={viewStyle}>{image}</Animated.View> : image;
}
