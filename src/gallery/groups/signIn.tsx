// The gallery's entries for the sign-in widgets: the providers' buttons in their states.
import { StyleSheet, View } from 'react-native';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { AppleAuthButtonAndroid } from '../../screens/sign-in/AppleAuthButton';
import { ButtonSocial, type ButtonSocialProps } from '../../screens/sign-in/ButtonSocial';
import type { WidgetEntry, WidgetState } from '../entries';

const SAMPLE_LOGIN = 'Ирина Петрова';
const PROVIDERS = ['google', 'fb', 'vk'] as const;

/** The three providers' buttons with the same parameters. */
const socialState = (label: string, props: Omit<ButtonSocialProps, 'name' | 'testID'>): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      {PROVIDERS.map((name) => (
        <ButtonSocial key={name} name={name} testID={`gallery-social-${label}-${name}`} {...props} />
      ))}
    </View>
  ),
});

// The gallery's button opens nothing.
const stillNavigator: GlobalNavigatorService = {
  bindLifecycle() {},
  unbindLifecycle() {},
  push: async () => false,
  pop: async () => undefined,
};

const appleState = (label: string, isContinue: boolean): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <AppleAuthButtonAndroid
        testID={`gallery-apple-${label}`}
        isContinue={isContinue}
        globalNavigator={stillNavigator}
      />
    </View>
  ),
});

export const SIGN_IN_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'ButtonSocial',
    states: [
      socialState('sign-in', { type: 'in' }),
      socialState('sign-up', { type: 'up' }),
      socialState('loading', { type: 'in', loading: true }),
      socialState('linked', { login: SAMPLE_LOGIN }),
      socialState('linked-loading', { login: SAMPLE_LOGIN, loading: true }),
      socialState('read-only', { login: SAMPLE_LOGIN, onlyRead: true }),
      socialState('read-only-unlinked', { onlyRead: true }),
    ],
  },
  {
    name: 'AppleAuthButtonAndroid',
    states: [appleState('sign-in', false), appleState('continue', true)],
  },
];

const styles = StyleSheet.create({
  // A form's width on a phone, and no wider than the frame on a narrow one.
  column: { width: 320, maxWidth: '100%' },
});
