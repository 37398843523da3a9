import { defineMessages } from 'react-intl';

// The account offer shown at a start after the first run.
export const onboardingProfileMessages = defineMessages({
  account_title: {
    id: 'onboarding_profile.account_title',
    defaultMessage: 'Личный кабинет',
  },
  account_description: {
    id: 'onboarding_profile.account_description',
    defaultMessage:
      'Войдите или зарегистрируйтесь, чтобы история прослушивания сохранилась, даже если случится потоп, наступит апокалипсис или\u00a0вы\u00a0смените телефон',
  },
  sign_in: { id: 'onboarding_profile.sign_in', defaultMessage: 'Вход' },
  sign_up: {
    id: 'onboarding_profile.sign_up',
    defaultMessage: 'Регистрация',
  },
  skip: { id: 'onboarding_profile.skip', defaultMessage: 'Пропустить' },
});
