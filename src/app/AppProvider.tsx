// The wrapper around every registered screen: the message formatter (Russian) and the store.
//
// Plural rules: ICU messages ("{count, plural, one {...} few {...} many {...}}") need
// Intl.PluralRules with Russian data. Every browser we run in and Node 20 ship it, together with
// the rest of Intl, so no polyfill or extra locale data is loaded here.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import type { AppStore } from '../store/types';

export const APP_LOCALE = 'ru';

/**
 * The message catalogue. Every message is written in Russian as its descriptor's default and the
 * locale is the default locale, so the catalogue holds no translations of its own.
 */
export const appMessages: Readonly<Record<string, string>> = Object.freeze({});

export interface AppProviderProps {
  store: AppStore;
  children?: ReactNode;
}

/** The message formatter alone, for what is drawn without the store (the failure screens). */
export function MessagesProvider({ children }: { children?: ReactNode }) {
  return (
    <IntlProvider locale={APP_LOCALE} defaultLocale={APP_LOCALE} messages={appMessages} textComponent={Text}>
      {children}
    </IntlProvider>
  );
}

export function AppProvider({ store, children }: AppProviderProps) {
  return (
    <MessagesProvider>
      <Provider store={store}>{children}</Provider>
    </MessagesProvider>
  );
}
