/*
 * Holds the feedback form's Russian default texts as react-intl messages, and beside them plain
 * strings for the alerts that service codes raise. A sentence with a link is split in two: the
 * sentence keeps a placeholder, and the link's own words are a separate message that fills it, so
 * `text` goes with `text_help` and `conditions` with `conditions_link`. The grammatical form of a
 * link's words has to fit its sentence.
 */
import { defineMessage } from 'react-intl';

/**
 * An object type without keys, for messages that take no values; those with a placeholder name it
 * in their type argument instead.
 */
type None = Record<never, never>;

// The feedback form and its thank-you view. The placeholders of the introduction and of the
// conditions are the links, drawn underlined.
export const feedbackMessages = {
  text: defineMessage<{ help: string }>({
    id: 'feedback.text',
    defaultMessage:
      'Если вы\u00a0хотите нам написать, заполните, пожалуйста, форму ниже.\n\nКстати! Ответы на\u00a0самые частые вопросы мы\u00a0собрали в\u00a0разделе «{help}». Проверьте, вдруг там есть и\u00a0ваш!',
  }),
  text_help: defineMessage<None>({ id: 'feedback.text_help', defaultMessage: 'Помощь' }),
  name: defineMessage<None>({ id: 'feedback.name', defaultMessage: 'Имя' }),
  email: defineMessage<None>({ id: 'feedback.email', defaultMessage: 'E-mail' }),
  subject: defineMessage<None>({ id: 'feedback.subject', defaultMessage: 'Тема' }),
  message: defineMessage<None>({ id: 'feedback.message', defaultMessage: 'Сообщение' }),
  required: defineMessage<None>({
    id: 'feedback.required',
    defaultMessage: 'Все поля обязательны для заполнения',
  }),
  conditions: defineMessage<{ link: string }>({
    id: 'feedback.conditions',
    defaultMessage:
      'Отправляя эту форму, вы\u00a0соглашаетесь с\u00a0{link} хранения и\u00a0обработки персональных данных.',
  }),
  conditions_link: defineMessage<None>({ id: 'feedback.conditions_link', defaultMessage: 'условиями' }),
  send: defineMessage<None>({ id: 'feedback.send', defaultMessage: 'Отправить' }),
  thanks: defineMessage<None>({
    id: 'feedback.thanks',
    defaultMessage: 'Спасибо, ваше сообщение отправлено!',
  }),
  main_screen: defineMessage<None>({ id: 'feedback.main_screen', defaultMessage: 'На\u00a0главный экран' }),
  error: defineMessage<None>({ id: 'feedback.error', defaultMessage: 'Ошибка' }),
  error_text: defineMessage<None>({ id: 'feedback.error_text', defaultMessage: 'Попробуйте еще раз' }),
  error_valid: defineMessage<None>({
    id: 'feedback.error_valid',
    defaultMessage: 'Заполните, пожалуйста, все поля',
  }),
};

// The alerts of the service codes, for the developers; not translated.
export const STAGING_ON_TITLE = 'Staging API включен';
export const STAGING_OFF_TITLE = 'Staging API выключен';
/**
 * The body under both staging titles: it asks the user to send the app to the background and
 * reopen it, which starts the data synchronization.
 */
export const STAGING_TEXT = 'Сверните и откройте приложение, чтобы запустить синхронизацию данных';
export const DEVICE_INFO_TITLE = 'App & device info';
/**
 * The body under this title is the version with the build number in brackets, as in "2.4.0
 * (60057)".
 */
export const APP_VERSION_TITLE = 'App version';
