// The profile editor's form: its values and flags, filled from the account, and the handlers that
// run the editor's requests and apply what they answer.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { profileSelector } from '../../data/slices/account';
import { getPhoneVerifySelector, phoneRequestSelector, type FieldError } from '../../data/slices/phone';
import type { AccountRecord } from '../../data/records/records';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { usePhoneNumbers, type PhoneNumbers } from '../../ui/phoneNumbers';
import { countryList } from '../sign-in/countries';
import { withoutFieldErrors } from '../sign-in/formAnswer';
import { phoneFieldOf, type PhoneField } from './profileEditRules';
import {
  linkProvider,
  phoneNotRecognisedError,
  removePhoneNumber,
  requestPhoneCode,
  resendPhoneCode,
  saveProfileField,
  unlinkProvider,
  verifyPhoneCode,
  type LinkedProvider,
} from './profileEditSteps';

const log = createLog('ProfileEditScreen');

/**
 * The newsletter is absent because it has no edit mode: its switch saves at once.
 */
export type EditedField = 'name' | 'email' | 'phone';
export type TypedField = 'name' | 'email' | 'phone' | 'verification_code';

/**
 * Until the library has loaded, the field is built from an empty country list, so it has to be
 * built again afterwards.
 */
const phoneFieldFrom = (library: PhoneNumbers | undefined, profile: AccountRecord | null): PhoneField =>
  phoneFieldOf(library, library ? countryList(library) : [], profile);

const NO_SOCIAL_LOADING: Record<LinkedProvider, boolean> = { google: false, facebook: false, vk: false };

/**
 * The profile seeds the fields on the first draw only. Later changes to it do not flow into the
 * name or email, which change just by typing, by a saved answer or by cancelling.
 */
export function useProfileEditScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(profileSelector);
  const phoneRequest = useAppSelector(phoneRequestSelector);
  const phoneVerify = useAppSelector(getPhoneVerifySelector);
  const library = usePhoneNumbers();

  const [name, setName] = useState(() => profile?.name ?? '');
  const [nameEdit, setNameEdit] = useState(false);
  const [nameLoading, setNameLoading] = useState(false);
  const [email, setEmail] = useState(() => profile?.email ?? '');
  const [emailEdit, setEmailEdit] = useState(false);
  const [emailLoading, setEmailLoading] = useState(false);
  const [newsletter, setNewsletter] = useState(() => profile?.newsletter === true);
  const [phoneEdit, setPhoneEdit] = useState(false);
  const [phoneField, setPhoneField] = useState(() => phoneFieldFrom(library, profile));
  const [phoneVerifyCode, setPhoneVerifyCode] = useState(false);
  const [verificationCode, setVerificationCode] = useState('');
  const [sendingCode, setSendingCode] = useState(false);
  const [profilePhoneLoading, setProfilePhoneLoading] = useState(false);
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [socialLoading, setSocialLoading] = useState(NO_SOCIAL_LOADING);

  // The stored number is read once the phone-number library is in (adjusted while drawing).
  const [phoneFilled, setPhoneFilled] = useState(library !== undefined);
  // Setting state while drawing makes React draw again at once, and `phoneFilled` keeps this from
  // looping. If the phone is already being edited, the field is left alone so that typed digits
  // survive the library's arrival.
  if (!phoneFilled && library !== undefined) {
    setPhoneFilled(true);
    if (!phoneEdit) setPhoneField(phoneFieldFrom(library, profile));
  }

  const nameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  // Joins the two store requests with the local flag, which covers the profile work around them.
  const phoneBusy = phoneRequest.loading === true || phoneVerify.loading === true || profilePhoneLoading;
  const editing = nameEdit || emailEdit || phoneEdit;
  const region = phoneField.country.iso2.toUpperCase();

  const onEditPress = (field: EditedField) => {
    const [setEdit, input] =
      field === 'name'
        ? [setNameEdit, nameInput]
        : field === 'email'
          ? [setEmailEdit, emailInput]
          : [setPhoneEdit, phoneInput];
    setEdit(true);
    // The ref is null while no input is attached, in which case the field still enters edit mode
    // but nothing gets focus.
    input.current?.focus();
  };

  const onChangeText = (field: TypedField, text: string) => {
    if (field === 'name') setName(text);
    else if (field === 'email') setEmail(text);
    else if (field === 'phone') setPhoneField((shown) => ({ ...shown, phone: text }));
    else setVerificationCode(text);
    // Typing withdraws the complaints about this field and leaves those about the others.
    setErrors((list) => withoutFieldErrors(list, field));
  };

  // Shared by the two text fields and the newsletter switch. The newsletter has neither a loading
  // nor an edit flag, so both setters are null for it and the optional calls do nothing.
  const onSavePress = async (field: 'name' | 'email' | 'newsletter', value: string | boolean) => {
    platform.keyboard.dismiss();
    const setLoading = field === 'name' ? setNameLoading : field === 'email' ? setEmailLoading : null;
    const setEdit = field === 'name' ? setNameEdit : field === 'email' ? setEmailEdit : null;
    setLoading?.(true);
    const outcome = await dispatch(saveProfileField(field, value));
    setLoading?.(false);
    // Field errors keep the field open with the typed text, so the user can correct it. An `ended`
    // outcome closes it without touching the text or the errors.
    if (outcome.kind === 'fieldErrors') setErrors(outcome.errors);
    else if (outcome.kind === 'ended') setEdit?.(false);
    else if (outcome.kind === 'saved') {
      setEdit?.(false);
      setErrors((list) => withoutFieldErrors(list, field));
      // The value in the answer replaces what was typed, so the form shows what was stored even
      // where the two differ.
      const { value: stored } = outcome;
      if (field === 'name' && typeof stored === 'string') setName(stored);
      else if (field === 'email' && typeof stored === 'string') setEmail(stored);
      else if (field === 'newsletter' && stored === true) setNewsletter(true);
    }
  };

  const onNewsletterChange = () => {
    // The new value is passed on explicitly because `newsletter` keeps its old value in this
    // closure until the next draw. The switch thus moves before the request is answered.
    const next = !newsletter;
    setNewsletter(next);
    void onSavePress('newsletter', next);
  };

  // Only the named field leaves edit mode, but the name, email and phone texts all return to the
  // profile's values. Code entry and the whole error list are cleared as well.
  const onCancelPress = (field: EditedField) => {
    platform.keyboard.dismiss();
    if (field === 'name') setNameEdit(false);
    else if (field === 'email') setEmailEdit(false);
    else setPhoneEdit(false);
    setName(profile?.name ?? '');
    setEmail(profile?.email ?? '');
    setPhoneField(phoneFieldFrom(library, profile));
    setPhoneVerifyCode(false);
    setVerificationCode('');
    setErrors([]);
  };

  const onPhoneRequestCodePress = async () => {
    const outcome = await dispatch(requestPhoneCode(phoneField.phone, region));
    // This error is made locally and added to the list, whereas errors that come with an answer
    // replace the list.
    if (outcome.kind === 'unreadable') setErrors((list) => [...list, phoneNotRecognisedError()]);
    else if (outcome.kind === 'fieldErrors') setErrors(outcome.errors);
    else if (outcome.kind === 'code') {
      setPhoneVerifyCode(true);
      setErrors((list) => withoutFieldErrors(list, 'code'));
    }
  };

  const onPhoneResendPress = async () => {
    // The code typed so far, and what was said of it, belong to the code being replaced.
    setVerificationCode('');
    setErrors((list) => withoutFieldErrors(list, 'code'));
    setSendingCode(true);
    try {
      const outcome = await dispatch(resendPhoneCode());
      if (outcome.kind === 'fieldErrors') setErrors(outcome.errors);
    } finally {
      // Runs on failure too, so the flag cannot stay raised; the rejection itself travels on to
      // `report`, which logs it.
      setSendingCode(false);
    }
  };

  const onPhoneVerifyCodePress = async () => {
    // The step decides when to call back, so the profile loading flag rises only if and when it
    // does. The next line lowers it either way.
    const outcome = await dispatch(verifyPhoneCode(verificationCode, () => setProfilePhoneLoading(true)));
    setProfilePhoneLoading(false);
    if (outcome.kind === 'fieldErrors') setErrors(outcome.errors);
    else if (outcome.kind === 'verified') {
      // Success closes both the number and the code entry and forgets the code, so a later edit
      // starts with an empty one. After field errors all of this stays open.
      setPhoneEdit(false);
      setPhoneVerifyCode(false);
      setVerificationCode('');
      setErrors((list) => withoutFieldErrors(list, 'code'));
    }
  };

  const onPhoneRemovePress = async () => {
    platform.keyboard.dismiss();
    // Loading is shown only when the profile has a phone identity, though the removal is
    // dispatched in both cases. The field closes only if the step answers true.
    if (profile?.phoneIdentity) setProfilePhoneLoading(true);
    const ended = await dispatch(removePhoneNumber());
    setProfilePhoneLoading(false);
    if (ended) setPhoneEdit(false);
  };

  // Each provider has its own flag, set from the latest flags, so linking two at once does not
  // overwrite either. The catch stands before the finally, so a failure is logged and the flag
  // still drops.
  const withSocialLoading = (provider: LinkedProvider, run: () => Promise<void>) => {
    setSocialLoading((flags) => ({ ...flags, [provider]: true }));
    run()
      .catch((error: unknown) => log.error('Linking a provider failed', error))
      .finally(() => setSocialLoading((flags) => ({ ...flags, [provider]: false })));
  };
  const onLinkPress = (provider: LinkedProvider) =>
    withSocialLoading(provider, () => dispatch(linkProvider(provider)));
  const onUnlinkPress = (provider: LinkedProvider) =>
    withSocialLoading(provider, () => dispatch(unlinkProvider(provider)));

  // Turns an async handler into one that returns nothing, as a press expects, and logs a rejection
  // that would otherwise go unhandled.
  const report = (run: () => Promise<void>) => () =>
    void run().catch((error: unknown) => log.error('A profile change failed', error));

  return {
    profile,
    phoneRequest,
    values: { name, email, newsletter, phone: phoneField.phone, verificationCode },
    country: phoneField.country,
    region,
    flags: {
      nameEdit,
      nameLoading,
      emailEdit,
      emailLoading,
      phoneEdit,
      phoneVerifyCode,
      sendingCode,
      profilePhoneLoading,
      phoneBusy,
      editing,
    },
    errors,
    socialLoading,
    inputs: { name: nameInput, email: emailInput, phone: phoneInput },
    onEditPress,
    onChangeText,
    onSaveNamePress: report(() => onSavePress('name', name)),
    onSaveEmailPress: report(() => onSavePress('email', email)),
    onNewsletterChange,
    onCancelPress,
    onPhoneRequestCodePress: report(onPhoneRequestCodePress),
    onPhoneResendPress: report(onPhoneResendPress),
    onPhoneVerifyCodePress: report(onPhoneVerifyCodePress),
    onPhoneRemovePress: report(onPhoneRemovePress),
    onLinkPress,
    onUnlinkPress,
  };
}
