import { defineMessages } from 'react-intl';

// The two slides that introduce the Favorites section.
export const onboardingFavoritesMessages = defineMessages({
  title1: {
    id: 'onboarding_favorites.title1',
    defaultMessage: 'Кое-что новенькое',
  },
  description1: {
    id: 'onboarding_favorites.description1',
    defaultMessage:
      'Встречайте новый раздел «Избранное». Добавляйте в\u00a0него то, что любите больше всего, и\u00a0то, что хотите послушать потом',
  },
  button1: { id: 'onboarding_favorites.button1', defaultMessage: 'Вау!' },
  title2: {
    id: 'onboarding_favorites.title2',
    defaultMessage: 'Как этим пользоваться?',
  },
  description2: {
    id: 'onboarding_favorites.description2',
    defaultMessage:
      'В\u00a0«Избранное» можно добавить трек, курс или подкаст. Для этого нужно нажать на\u00a0три точки справа от\u00a0его названия, а\u00a0потом на\u00a0кнопку «Добавить в\u00a0„Избранное“»',
  },
  button2: {
    id: 'onboarding_favorites.button2',
    defaultMessage: 'Отлично',
  },
});
