/*
 * Holds the texts of the five-card kids onboarding as react-intl descriptors, each keyed by card
 * number and role. The numbers in the keys start at 1, while the deck counts from 0, so
 * `item4_skip` is the text under the card with index 3. Line breaks inside a title are part of its
 * layout, and the no-break spaces keep short words such as prepositions on the line of the word
 * they belong to; a reworded text should keep both.
 */
import { defineMessage } from 'react-intl';

// The kids onboarding's cards: a title, a description, a button and, on the last two, a skip link.
export const kidsOnboardingMessages = {
  item1_title: defineMessage({ id: 'kids_onboarding.item1_title', defaultMessage: 'Привет!' }),
  item1_description: defineMessage({
    id: 'kids_onboarding.item1_description',
    defaultMessage: 'Это приложение с\u00a0лекциями и\u00a0подкастами, которые детям захочется слушать',
  }),
  item1_button: defineMessage({ id: 'kids_onboarding.item1_button', defaultMessage: 'Наконец-то' }),
  item2_title: defineMessage({ id: 'kids_onboarding.item2_title', defaultMessage: 'Тут\nстолько\nвсего' }),
  item2_description: defineMessage({
    id: 'kids_onboarding.item2_description',
    defaultMessage:
      'Лучшие ученые рассказывают о\u00a0звездах, «Гарри Поттере», Древнем мире и\u00a0мемах. А\u00a0еще у\u00a0нас есть сказки, рассказы и\u00a0колыбельные',
  }),
  item2_button: defineMessage({ id: 'kids_onboarding.item2_button', defaultMessage: 'А что еще?' }),
  item3_title: defineMessage({ id: 'kids_onboarding.item3_title', defaultMessage: 'Крумблик\nвезде' }),
  item3_description: defineMessage({
    id: 'kids_onboarding.item3_description',
    defaultMessage:
      'Слушайте нас по\u00a0дороге в\u00a0школу, перед сном, пока гуляете с\u00a0собакой или летите на\u00a0самолете (все треки можно скачать!)',
  }),
  item3_button: defineMessage({ id: 'kids_onboarding.item3_button', defaultMessage: 'Это супер' }),
  item4_title: defineMessage({ id: 'kids_onboarding.item4_title', defaultMessage: 'Пушпуш' }),
  item4_description: defineMessage({
    id: 'kids_onboarding.item4_description',
    defaultMessage:
      'Подписывайтесь на\u00a0уведомления, чтобы не\u00a0пропускать новые лекции, сказки и\u00a0выпуски подкастов!',
  }),
  item4_button: defineMessage({ id: 'kids_onboarding.item4_button', defaultMessage: 'Класс, давайте!' }),
  item4_skip: defineMessage({ id: 'kids_onboarding.item4_skip', defaultMessage: 'Не сейчас :(' }),
  item5_title: defineMessage({ id: 'kids_onboarding.item5_title', defaultMessage: 'А вас\nкак\nзовут?' }),
  item5_description: defineMessage({
    id: 'kids_onboarding.item5_description',
    defaultMessage:
      'Зарегистрируйтесь, и\u00a0все ваши данные сохранятся, даже если наступит зомби-апокалипсис (или вы\u00a0смените телефон)',
  }),
  item5_button: defineMessage({ id: 'kids_onboarding.item5_button', defaultMessage: 'Ок' }),
  item5_skip: defineMessage({ id: 'kids_onboarding.item5_skip', defaultMessage: 'Попозже' }),
};

/**
 * The union of the keys above, so code that types a key with it is checked at compile time:
 * `item4_skip` passes, but `item1_skip` does not, because the first three cards have no skip text.
 * Adding an entry widens the type by itself.
 */
export type KidsOnboardingMessageKey = keyof typeof kidsOnboardingMessages;
