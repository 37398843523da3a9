// Texts of the mini player bars of both editions: what they show where the queue head's records
// leave a title out.
import { defineMessages } from 'react-intl';

export const miniPlayerBarMessages = defineMessages({
  /** The track has no title. */
  track: { id: 'mini_player.track', defaultMessage: 'Трек' },
  /** The course or podcast has no title. */
  album: { id: 'mini_player.album', defaultMessage: 'Альбом' },
  /** Kids bar: an item of the materials podcast whose rubric has no title. */
  misc: { id: 'mini_player.misc', defaultMessage: 'Разное' },
});
