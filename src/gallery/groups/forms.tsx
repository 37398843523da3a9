// The gallery's entries for the account forms' widgets: fields, errors, the check box row, the
// footnote, the phone number input and the code countdown.
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import {
  CheckboxRow,
  FormError,
  FormInput,
  FormInputEditArea,
  LegalFootnote,
  type FormInputProps,
} from '../../ui/forms';
import { emailSignUpMessages } from '../../screens/sign-in/EmailSignUpScreen.messages';
import { LICENSE_PATH, PERSONAL_DATA_PATH, webSiteAddress } from '../../screens/sign-in/legalLinks';
import type { WidgetEntry, WidgetState } from '../entries';

/**
 * Shared by the check boxes and the phone code's edit area, where a press should have no effect.
 */
const doNothing = () => {};
const SAMPLE_EMAIL = 'listener@velmora.example';
const SAMPLE_PASSWORD = 'секретный пароль';
/**
 * The text carries its link inside it, as a label in square brackets followed by a target in round
 * ones. The target is a name and not a web address, unlike in the web-link state below. Both the
 * field's error and the standalone FormError are given this same text.
 */
const WRONG_PASSWORD = 'Неверный пароль. [Забыли пароль?](PasswordReset)';

/**
 * Unlike the feedback field's sample, nothing here keeps typed text: the value stays the one given
 * by the state. The label ends up in the testID, so it has to be unique within the entry.
 */
const inputState = (label: string, props: Omit<FormInputProps, 'testID'>): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <FormInput testID={`gallery-form-input-${label}`} {...props} />
    </View>
  ),
});

/**
 * The text is handed over as one string with its markup intact, and turning that into links or
 * emphasis is left to FormError.
 */
const errorState = (label: string, text: string): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <FormError>{text}</FormError>
    </View>
  ),
});

/**
 * The mark is fixed by the state and a press does nothing, so the row stays on or off as drawn.
 */
const checkboxState = (label: string, isActive: boolean): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <CheckboxRow testID={`gallery-checkbox-${label}`} isActive={isActive} onPress={doNothing}>
        Хочу получать рассылку
      </CheckboxRow>
    </View>
  ),
});

/**
 * A component and not an inline render function, because it needs the useIntl hook.
 */
function SampleFootnote() {
  const intl = useIntl();
  // The two paths are joined to this address by plain concatenation, so any slash between them
  // must come from one side or the other. The names license and personal must match the
  // placeholders in the message.
  const site = webSiteAddress();
  return (
    <View style={styles.column}>
      <LegalFootnote>
        {intl.formatMessage(emailSignUpMessages.license, {
          license: site + LICENSE_PATH,
          personal: site + PERSONAL_DATA_PATH,
        })}
      </LegalFootnote>
    </View>
  );
}

/**
 * The edit-icon states come in pairs. At rest the field shows the icon and cannot be edited; the
 * active one sets editIconActive and leaves editable at its default. The password pair repeats
 * this with the hidden text. In error-empty the error object is present but its message is empty,
 * which is a different case from having no error.
 */
export const FORM_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'FormInput',
    states: [
      inputState('empty', { label: 'E-mail', value: '' }),
      inputState('filled', { label: 'E-mail', value: SAMPLE_EMAIL }),
      inputState('password', { label: 'Пароль', value: SAMPLE_PASSWORD, password: true }),
      inputState('edit-icon', { label: 'Ваше имя', value: 'Ирина', withEditIcon: true, editable: false }),
      inputState('edit-icon-active', {
        label: 'Ваше имя',
        value: 'Ирина',
        withEditIcon: true,
        editIconActive: true,
      }),
      inputState('edit-icon-password', {
        label: 'Пароль',
        value: SAMPLE_PASSWORD,
        password: true,
        withEditIcon: true,
        editable: false,
      }),
      inputState('edit-icon-password-active', {
        label: 'Пароль',
        value: SAMPLE_PASSWORD,
        password: true,
        withEditIcon: true,
        editIconActive: true,
      }),
      inputState('error', {
        label: 'E-mail',
        value: 'listener@',
        error: { type: 'email', message: 'Пользователь с таким e-mail не найден' },
      }),
      inputState('error-link', {
        label: 'Пароль',
        value: SAMPLE_PASSWORD,
        password: true,
        error: { type: 'password', message: WRONG_PASSWORD },
      }),
      inputState('error-empty', {
        label: 'E-mail',
        value: 'listener@',
        error: { type: 'email', message: '' },
      }),
      {
        label: 'phone-code',
        edition: 'kids',
        // Written out in full because it needs a child and the narrow column, which inputState
        // does not offer. The code itself is not editable; the edit area passed as a child has its
        // own press handler and testID.
        render: () => (
          <View style={styles.narrow}>
            <FormInput
              testID="gallery-form-input-phone-code"
              label="Код"
              value="+7"
              isPhoneCode
              editable={false}
            >
              <FormInputEditArea testID="gallery-form-input-phone-code-area" onPress={doNothing} />
            </FormInput>
          </View>
        ),
      },
    ],
  },
  {
    name: 'FormError',
    states: [
      errorState('plain', 'ApiError: 500 - Internal Server Error'),
      errorState('link', WRONG_PASSWORD),
      errorState(
        'web-link',
        'Проверьте [статус сервиса](https://velmora.example/status) и *попробуйте* ещё раз',
      ),
    ],
  },
  {
    name: 'CheckboxRow',
    states: [checkboxState('on', true), checkboxState('off', false)],
  },
  {
    name: 'LegalFootnote',
    states: [{ label: 'license', render: () => <SampleFootnote /> }],
  },
];

const styles = StyleSheet.create({
  // A form's width on a phone, and no wider than the frame on a narrow one.
  column: { width: 320, maxWidth: '100%' },
  narrow: { width: 120 },
});
