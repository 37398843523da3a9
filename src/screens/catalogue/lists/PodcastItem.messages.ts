import { defineMessage, type MessageValue } from 'react-intl';

// The count line of a podcast card: its episodes, and the new ones among them; `newEpisodes` of the
// line takes the formatted `meta_green`, which the card draws in green.
export const podcastItemMessages = {
  meta: defineMessage<{ hasNewEpisodes: boolean; episodes: number; newEpisodes: MessageValue }>({
    id: 'podcast_item.meta',
    defaultMessage:
      '{hasNewEpisodes, select, true {{episodes, plural, one {# выпуск} few {# выпуска} other {# выпусков}}  •  {newEpisodes}} other {{episodes, plural, one {# выпуск} few {# выпуска} other {# выпусков}}}}',
  }),
  meta_green: defineMessage<{ newEpisodes: number }>({
    id: 'podcast_item.meta_green',
    defaultMessage: '{newEpisodes, plural, one {# новый} other {# новых}}',
  }),
};
