/*
 * Supplies the first run's texts as react-intl descriptors, looked up by key and turned into
 * strings by formatMessage. Each id is "onboarding." followed by the key, and defaultMessage is
 * the text used when the active locale has no translation for that id. The numbers in the keys are
 * labels, not positions: there is no 4, the account slide has none, and the push slide has two
 * buttons, button5_first to decline and button5_second to accept.
 */
import { defineMessage } from 'react-intl';

// The onboarding slides' texts, the app's name over the first picture and the skip link.
export const onboardingMessages = {
  name_app: defineMessage({ id: 'onboarding.name_app', defaultMessage: 'Радио Velmora' }),
  title1: defineMessage({ id: 'onboarding.title1', defaultMessage: 'Привет!' }),
  description1: defineMessage({
    id: 'onboarding.description1',
    defaultMessage: 'Спасибо, что скачали наше магическое приложение. Теперь мы стали еще ближе',
  }),
  button1: defineMessage({ id: 'onboarding.button1', defaultMessage: 'В каком смысле?' }),
  title2: defineMessage({ id: 'onboarding.title2', defaultMessage: 'Velmora в кармане' }),
  description2: defineMessage({
    id: 'onboarding.description2',
    defaultMessage:
      'Лекции, подкасты и аудиоматериалы об истории, искусстве, литературе — всё в одном приложении, всегда под рукой',
  }),
  button2: defineMessage({ id: 'onboarding.button2', defaultMessage: 'Класс, что еще?' }),
  title3: defineMessage({ id: 'onboarding.title3', defaultMessage: 'Где бы вы ни были' }),
  description3: defineMessage({
    id: 'onboarding.description3',
    defaultMessage:
      'А еще аудиозаписи можно скачать и слушать без сети где угодно: в метро, в самолете, у моря, в неблагополучных районах и на скучной вечеринке',
  }),
  button3: defineMessage({ id: 'onboarding.button3', defaultMessage: 'Отлично' }),
  title5: defineMessage({ id: 'onboarding.title5', defaultMessage: 'Stay tuned' }),
  description5: defineMessage({
    id: 'onboarding.description5',
    defaultMessage:
      'Если вы хотите узнавать о новых выпусках раньше всех, подпишитесь на наши уведомления. Обещаем, будем писать только по делу!',
  }),
  button5_first: defineMessage({ id: 'onboarding.button5_first', defaultMessage: 'Нее…' }),
  button5_second: defineMessage({ id: 'onboarding.button5_second', defaultMessage: 'О да!' }),
  account_title: defineMessage({ id: 'onboarding.account_title', defaultMessage: 'Личный кабинет' }),
  account_description: defineMessage({
    id: 'onboarding.account_description',
    defaultMessage:
      'Войдите или зарегистрируйтесь, чтобы история прослушивания сохранилась, даже если случится потоп, наступит апокалипсис или вы смените телефон',
  }),
  sign_in: defineMessage({ id: 'onboarding.sign_in', defaultMessage: 'Вход' }),
  sign_up: defineMessage({ id: 'onboarding.sign_up', defaultMessage: 'Регистрация' }),
  title6: defineMessage({ id: 'onboarding.title6', defaultMessage: 'Поехали?' }),
  description6: defineMessage({
    id: 'onboarding.description6',
    defaultMessage:
      'Пришло время что-нибудь послушать. Начните, например, с подкаста о русском языке или курса о Японии',
  }),
  button6: defineMessage({ id: 'onboarding.button6', defaultMessage: 'Поехали!' }),
  skip: defineMessage({ id: 'onboarding.skip', defaultMessage: 'Пропустить' }),
} as const;

/**
 * Derived from the object, so a slide that names a key missing above fails to compile. The ids are
 * separate strings: renaming a key leaves its id, and the translations stored under it, unchanged.
 */
export type OnboardingMessageKey = keyof typeof onboardingMessages;
