import { defineMessage } from 'react-intl';

// The About page's own line: the caption before the release name.
export const aboutMessages = {
  app_version_title: defineMessage({
    id: 'about.app_version_title',
    defaultMessage: 'Версия приложения',
  }),
};
