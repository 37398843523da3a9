// The profile editor: the account's name, e-mail, newsletter consent and phone number, and the
// linked sign-in providers. One body for both editions.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { CheckboxRow, EMAIL_FIELD, FormError, FormInput, FormInputEditArea } from '../../ui/forms';
import { fieldErrorMessage } from '../../ui/forms/FormInput';
import { NavigationBar } from '../../ui/navigationBar';
import { accountNavigatorStyle, colors, fonts, forEdition } from '../../ui/theme';
import { ButtonSocial } from '../sign-in/ButtonSocial';
import { DialCodeField } from '../sign-in/DialCodeField';
import { fieldErrorOf } from '../sign-in/formAnswer';
import { PhoneNumberInput } from '../sign-in/PhoneNumberInput';
import { ResendCodeCountdown } from '../sign-in/ResendCodeCountdown';
import { profileEditMessages as messages } from './ProfileEditScreen.messages';
import { useProfileEditScreen, type EditedField } from './useProfileEditScreen';

/**
 * The left button's label and action vary from row to row, while the right one is always the coral
 * cancel button, so only its handler is passed in.
 */
interface ButtonRowProps {
  /**
   * Used only to build the test IDs: 'name' gives `profile-edit-name-save` and
   * `profile-edit-name-cancel`. It does not choose what is saved or cancelled, so the row for the
   * SMS code can be called 'code' while its cancel handler passes 'phone'.
   */
  field: string;
  /**
   * Already formatted by the caller, because it is either "save" or "request code".
   */
  left: string;
  /**
   * Shown on the left button alone; it does not disable anything by itself here, which is why the
   * callers pass the disabled flags as well.
   */
  loading: boolean;
  leftDisabled: boolean;
  /**
   * Separate from `leftDisabled` because the two can differ: while a number is being removed, the
   * left button follows `profilePhoneLoading` and cancel follows `phoneBusy`.
   */
  cancelDisabled: boolean;
  onLeft: () => void;
  onCancel: () => void;
}

/**
 * The save and cancel pair shown beneath a field while it is being edited. Both buttons take an
 * equal share of the row, so a longer label does not push the other one aside.
 */
function ButtonRow({ field, left, loading, leftDisabled, cancelDisabled, onLeft, onCancel }: ButtonRowProps) {
  const intl = useIntl();
  return (
    <View style={styles.buttons}>
      <Button
        testID={`profile-edit-${field}-save`}
        style={styles.half}
        loading={loading}
        disabled={leftDisabled}
        onPress={onLeft}
      >
        {left}
      </Button>
      <Button
        testID={`profile-edit-${field}-cancel`}
        style={styles.half}
        setTheme="coral"
        disabled={cancelDisabled}
        onPress={onCancel}
      >
        {intl.formatMessage(messages.cancel)}
      </Button>
    </View>
  );
}

/**
 * A titled block of the form. The line beneath it is left out for the last section, and in the
 * kids edition for all of them, since `look.divided` is null there; React Native ignores false and
 * null inside a style array.
 */
function Section({ title, last, children }: { title: string; last?: boolean; children: ReactNode }) {
  const look = forEdition(LOOKS);
  return (
    <View style={[styles.section, !last && look.divided]}>
      <Text style={look.header}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws the form and keeps no state of its own: values, flags, errors and handlers come from
 * `useProfileEditScreen`. A field at rest is covered by an edit area; pressing it calls
 * `onEditPress`, and once the field's edit flag is set the area gives way to a button row. The
 * newsletter box and the sign-in providers have no such mode: a press goes straight to its
 * handler.
 */
export function ProfileEditScreen(props: ScreenComponentProps<'ProfileEdit'>) {
  const { navigator, testID } = props;
  const intl = useIntl();
  // Must be read during render, not at module level above: `LOOKS` is a `const` declared at the
  // end of the module and cannot be used until the module has finished loading.
  const look = forEdition(LOOKS);
  const onNavigatorEvent = useBarEvents(navigator);
  // Call this once and pass its results down; a second call would create a separate set of hook
  // state, and the fields and buttons would no longer agree.
  const form = useProfileEditScreen();
  // `profile` may be absent, hence the optional chaining where the provider names are read.
  // `country` supplies the dial code that is shown, while the number input gets `form.region`
  // instead.
  const { values, flags, errors, profile, country } = form;
  // Shared by the name, e-mail and SMS code rows, and by the phone row once its field is empty.
  const save = intl.formatMessage(messages.save);

  // The pressable cover for a field at rest. It is disabled while `flags.editing` is set, so
  // another field cannot be opened by a press until the current edit ends. Name and e-mail place
  // it inside their input; for the phone it is a child of the whole row, next to the dial code and
  // the number.
  const editArea = (field: EditedField) => (
    <FormInputEditArea
      testID={`profile-edit-${field}-area`}
      disabled={flags.editing}
      onPress={() => form.onEditPress(field)}
    />
  );
  // The other fields hand their error to `FormInput`, which shows it. The phone shares its row
  // with the dial code, so its error is turned into text here and drawn beneath the row across the
  // full width; an empty string means there is nothing to show.
  const phoneErrorText = fieldErrorMessage(fieldErrorOf(errors, 'phone'));

  // The phone part moves through stages. At rest it shows the edit area. In editing, a non-empty
  // number offers "request code", and an empty one offers "save", which calls
  // `onPhoneRemovePress`. Once `phoneVerifyCode` is set, the countdown, a code field of at most 6
  // characters and a save button that verifies the code replace that row. The number is not
  // editable during this last stage, so the code entered belongs to the number it was requested
  // for. Cancel passes 'phone' in every stage. Taps count as "handled" so that a button works on
  // the first press while the keyboard is open.
  return (
    <View testID={testID} style={look.screen}>
      <NavigationBar transparentBg titleId="settings" onNavigatorEvent={onNavigatorEvent} />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={look.scrollIndicator}
        contentContainerStyle={look.content}
      >
        <Section title={intl.formatMessage(messages.personal_data)}>
          <FormInput
            testID="profile-edit-name"
            inputRef={form.inputs.name}
            label={intl.formatMessage(messages.name)}
            value={values.name}
            withEditIcon
            editIconActive={flags.editing}
            error={fieldErrorOf(errors, 'name')}
            editable={!flags.nameLoading}
            onChangeText={(text) => form.onChangeText('name', text)}
          >
            {flags.nameEdit ? null : editArea('name')}
          </FormInput>
          {flags.nameEdit ? (
            <ButtonRow
              field="name"
              left={save}
              loading={flags.nameLoading}
              leftDisabled={flags.nameLoading}
              cancelDisabled={flags.nameLoading}
              onLeft={form.onSaveNamePress}
              onCancel={() => form.onCancelPress('name')}
            />
          ) : null}
          <FormInput
            testID="profile-edit-email"
            inputRef={form.inputs.email}
            label="E-mail"
            value={values.email}
            {...EMAIL_FIELD}
            withEditIcon
            editIconActive={flags.editing}
            error={fieldErrorOf(errors, 'email')}
            editable={!flags.emailLoading}
            onChangeText={(text) => form.onChangeText('email', text)}
          >
            {flags.emailEdit ? null : editArea('email')}
          </FormInput>
          {flags.emailEdit ? (
            <ButtonRow
              field="email"
              left={save}
              loading={flags.emailLoading}
              leftDisabled={flags.emailLoading}
              cancelDisabled={flags.emailLoading}
              onLeft={form.onSaveEmailPress}
              onCancel={() => form.onCancelPress('email')}
            />
          ) : null}
          <CheckboxRow
            testID="profile-edit-newsletter"
            isActive={values.newsletter}
            onPress={form.onNewsletterChange}
          >
            {intl.formatMessage(messages.newsletter)}
          </CheckboxRow>
          <View style={styles.phoneRow}>
            <DialCodeField
              testID="profile-edit-phone-code"
              label={intl.formatMessage(messages.code)}
              dialCode={country.dialCode}
            />
            <PhoneNumberInput
              testID="profile-edit-phone"
              inputRef={form.inputs.phone}
              containerStyle={styles.numberField}
              value={values.phone}
              country={form.region}
              autoComplete="tel"
              withEditIcon
              editIconActive={flags.editing}
              editable={!flags.phoneVerifyCode && !flags.phoneBusy}
              onChangeText={(text) => form.onChangeText('phone', text)}
            />
            {flags.phoneEdit ? null : editArea('phone')}
          </View>
          {phoneErrorText !== '' ? <FormError>{phoneErrorText}</FormError> : null}
          {flags.phoneEdit ? (
            <Text style={look.remark}>{intl.formatMessage(messages.phone_remark)}</Text>
          ) : null}
          {flags.phoneEdit && !flags.phoneVerifyCode ? (
            values.phone !== '' ? (
              <ButtonRow
                field="phone"
                left={intl.formatMessage(messages.request_code)}
                loading={flags.phoneBusy}
                leftDisabled={flags.phoneBusy}
                cancelDisabled={flags.phoneBusy}
                onLeft={form.onPhoneRequestCodePress}
                onCancel={() => form.onCancelPress('phone')}
              />
            ) : (
              <ButtonRow
                field="phone"
                left={save}
                loading={flags.profilePhoneLoading}
                leftDisabled={flags.profilePhoneLoading}
                cancelDisabled={flags.phoneBusy}
                onLeft={form.onPhoneRemovePress}
                onCancel={() => form.onCancelPress('phone')}
              />
            )
          ) : null}
          {flags.phoneEdit && flags.phoneVerifyCode ? (
            <>
              <ResendCodeCountdown
                nextAttempt={form.phoneRequest.nextAttempt}
                sending={flags.sendingCode}
                onPress={form.onPhoneResendPress}
                style={styles.countdown}
              />
              <FormInput
                testID="profile-edit-code"
                label={intl.formatMessage(messages.verification_code)}
                value={values.verificationCode}
                keyboardType="number-pad"
                autoCorrect={false}
                maxLength={6}
                error={fieldErrorOf(errors, 'code')}
                containerStyle={styles.codeInput}
                style={styles.centred}
                onChangeText={(text) => form.onChangeText('verification_code', text)}
              />
              <ButtonRow
                field="code"
                left={save}
                loading={flags.phoneBusy}
                leftDisabled={flags.phoneBusy}
                cancelDisabled={flags.phoneBusy}
                onLeft={form.onPhoneVerifyCodePress}
                onCancel={() => form.onCancelPress('phone')}
              />
            </>
          ) : null}
        </Section>
        <Section title={intl.formatMessage(messages.social_networks)} last>
          <ButtonSocial
            name="google"
            login={profile?.googleIdentity?.name}
            loading={form.socialLoading.google}
            onPress={() => form.onLinkPress('google')}
            onUnauthorizePress={() => form.onUnlinkPress('google')}
          />
          <ButtonSocial
            name="fb"
            login={profile?.facebookIdentity?.name}
            loading={form.socialLoading.facebook}
            onPress={() => form.onLinkPress('facebook')}
            onUnauthorizePress={() => form.onUnlinkPress('facebook')}
          />
          <ButtonSocial
            name="vk"
            login={profile?.vkIdentity?.name}
            loading={form.socialLoading.vk}
            onPress={() => form.onLinkPress('vk')}
            onUnauthorizePress={() => form.onUnlinkPress('vk')}
          />
        </Section>
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
ProfileEditScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * Must stay above `LOOKS`, which reads these entries as the module loads. Styles with a `kids`
 * prefix are full replacements, not additions, so a change meant for both editions has to be made
 * in each of the pair. In the phone row only the number field has `flex: 1`, so it takes whatever
 * width the dial code leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  kidsContent: { paddingHorizontal: 24, paddingBottom: 24 },
  section: { paddingTop: 24, paddingBottom: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.darkerMutedWhite },
  header: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: 'white',
    marginBottom: 16,
  },
  kidsHeader: {
    fontFamily: fonts.kids,
    fontSize: 20,
    color: colors.kids.darkViolet,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  phoneRow: { flexDirection: 'row' },
  numberField: { flex: 1 },
  centred: { textAlign: 'center' },
  remark: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 12,
    lineHeight: 16,
    marginBottom: 16,
  },
  kidsRemark: {
    color: colors.kids.dustyGray,
    fontFamily: fonts.kids,
    fontSize: 14,
    lineHeight: 18,
    marginBottom: 16,
  },
  countdown: { marginBottom: 12 },
  codeInput: { alignSelf: 'center', width: 160 },
});

/** The main edition parts its sections with rules; the kids edition has none and no scroll bar. */
const LOOKS = {
  main: {
    screen: styles.screen,
    content: styles.content,
    divided: styles.divided,
    header: styles.header,
    remark: styles.remark,
    scrollIndicator: true,
  },
  kids: {
    screen: styles.kidsScreen,
    content: styles.kidsContent,
    divided: null,
    header: styles.kidsHeader,
    remark: styles.kidsRemark,
    scrollIndicator: false,
  },
};
