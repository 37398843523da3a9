// Texts of the player's action buttons: the cancel entry of their sheets and the sleep-timer options.
import { defineMessages } from 'react-intl';

export const playerActionsMessages = defineMessages({
  action_cancel: { id: 'player_actions.action_cancel', defaultMessage: 'Отмена' },
  action_fifteen: { id: 'player_actions.action_fifteen', defaultMessage: 'Через 15 мин' },
  action_thirty: { id: 'player_actions.action_thirty', defaultMessage: 'Через полчаса' },
  action_hour: { id: 'player_actions.action_hour', defaultMessage: 'Через час' },
  action_after_current_track: {
    id: 'player_actions.action_after_current_track',
    defaultMessage: 'После текущего трека',
  },
});

export type PlayerActionsMessageId = keyof typeof playerActionsMessages;
