/*
 * Keeps the texts of the two-card Favorites introduction as react-intl descriptors, keyed by card
 * number and role, so the screen can pick one by key and pass it to `intl.formatMessage`.
 */
import { defineMessage } from 'react-intl';

// The two cards that introduce the kids edition's Favorites section.
export const kidsOnboardingFavoritesMessages = {
  item1_title: defineMessage({
    id: 'kids_onboarding_favorites.item1_title',
    defaultMessage: 'Кое-что новенькое',
  }),
  item1_description: defineMessage({
    id: 'kids_onboarding_favorites.item1_description',
    defaultMessage:
      'У\u00a0нас появился раздел «Избранное». Складывайте туда то, что любите больше всего, и\u00a0то, что хотите послушать потом',
  }),
  item1_button: defineMessage({ id: 'kids_onboarding_favorites.item1_button', defaultMessage: 'Вау!' }),
  item2_title: defineMessage({
    id: 'kids_onboarding_favorites.item2_title',
    defaultMessage: 'Как этим пользоваться?',
  }),
  item2_description: defineMessage({
    id: 'kids_onboarding_favorites.item2_description',
    defaultMessage:
      'В\u00a0«Избранное» можно добавить трек, курс или подкаст. Для этого нужно нажать на\u00a0три точки справа от\u00a0его названия',
  }),
  item2_button: defineMessage({ id: 'kids_onboarding_favorites.item2_button', defaultMessage: 'Супер' }),
};

/**
 * Derived from the object, so a card that names a missing key, say `item3_title`, does not
 * compile; renaming a key means changing the card list as well.
 */
export type KidsOnboardingFavoritesMessageKey = keyof typeof kidsOnboardingFavoritesMessages;
