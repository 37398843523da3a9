// The full player's picture in both editions: the first `player_bg` with an address of the track,
// the track's rubric and the group.
import { pickImage } from '../../data/listHelpers';
import type { ImageSource } from '../../data/listHelpers';

export function playerBackground(
  track: object | null | undefined,
  group: object | null | undefined,
): ImageSource | null {
  return (
    pickImage(track, 'previewImage.player_bg', 'rubric.previewImage.player_bg') ??
    pickImage(group, 'previewImage.player_bg')
  );
}
