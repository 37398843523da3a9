// The alert texts of the sign-in flows.
export const ALERT_TEXTS = {
  errorTitle: 'Ошибка',
  successTitle: 'Успешно',
  previousMarksNotSaved:
    'Не удалось сохранить отметки текущего аккаунта. Проверьте подключение к интернету и попробуйте ещё раз.',
  noRegistration: 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз.',
  previousSessionNotEnded:
    'Не удалось завершить текущий сеанс. Проверьте подключение к интернету и попробуйте ещё раз.',
  googleTitle: 'Ошибка авторизации Google',
  googleInProgress: 'Авторизация через Google уже выполняется',
  googlePlayServices: 'Сервисы Google Play недоступны или устарели',
  facebookTitle: 'Ошибка авторизации Facebook',
  facebookNoToken: 'Facebook не передал ключ доступа. Попробуйте ещё раз.',
  vkTitle: 'Ошибка авторизации VK',
  appleTitle: 'Ошибка авторизации Apple',
  appleFailed: 'Попытка авторизации не удалась.',
  appleInvalidResponse: 'На запрос авторизации получен неверный ответ.',
  appleNotHandled: 'Запрос на авторизацию не обработан.',
  appleUnknown: 'Попытка авторизации не удалась по неизвестной причине.',
} as const;
