// The first page of the Account screen. Signed out, it invites to sign in or sign up; signed in,
// it shows who the user is, opens the profile editor and signs out.
import { useState, type ComponentType, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { profileSelector, userSignedInSelector } from '../../data/slices/account';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { ScrollViewPlayerAware } from '../../ui/containers';
import { Icon } from '../../ui/icons';
import { usePhoneNumbers } from '../../ui/phoneNumbers';
import { colors, fonts, forEdition, type EditionPair } from '../../ui/theme';
import { ButtonSocial } from '../sign-in/ButtonSocial';
import { KidsProfileArt } from './KidsProfileArt';
import { profileMessages as messages } from './ProfileTab.messages';
import { displayName, profileRows } from './profileRules';
import { signOut } from './signOut';

const log = createLog('ProfileTab');

/** Room for the kids tab bar laid over the top of the page. */
const KIDS_TAB_BAR_ROOM = 64;

/**
 * Both parts arrive as built elements, so an edition's layout decides where they sit and how they
 * are framed, while SignedInView keeps the data, the handlers and the disabled state.
 */
interface DetailsProps {
  rows: ReactNode;
  edit: ReactNode;
}

export interface ProfileTabProps {
  /** Read by the tab bar. */
  tabLabel: string;
  globalNavigator: GlobalNavigatorService;
}

/**
 * Shared rejection handler for every `push` on this page. A screen that fails to open is logged
 * and the page stays as it is, with no unhandled rejection.
 */
const reportFailure = (error: unknown) => log.error('Opening a screen failed', error);

/**
 * The two views are separate component types, so a change of the signed-in flag unmounts one and
 * mounts the other. State held in SignedInView, such as its sign-out spinner, does not outlive the
 * switch.
 */
export function ProfileTab({ globalNavigator }: ProfileTabProps) {
  const signedIn = useAppSelector(userSignedInSelector);
  return signedIn ? (
    <SignedInView globalNavigator={globalNavigator} />
  ) : (
    <SignedOutView globalNavigator={globalNavigator} />
  );
}

/**
 * Takes no props although Header passes `signedIn` to whichever Art it draws; the main edition's
 * picture is the same in both states.
 */
function AccountIcon() {
  return (
    <View style={styles.icon}>
      <Icon name="account" size={72} color="white" />
    </View>
  );
}

/**
 * LOOKS is declared further down the module. Reading it while rendering is fine, but reading it at
 * the top level above its declaration would throw.
 */
function Header({ signedIn }: { signedIn: boolean }) {
  const look = forEdition(LOOKS);
  return <look.Art signedIn={signedIn} />;
}

/** The rows and the edit button: under a rule in the main edition, on a grey card in the kids one. */
function MainDetails({ rows, edit }: DetailsProps) {
  return (
    <>
      <View style={styles.rows}>{rows}</View>
      {edit}
      <View style={styles.rule} />
    </>
  );
}

/**
 * The edit button belongs inside the card here. The sign-out button is not passed in, so in both
 * editions it is drawn after the whole details block.
 */
function KidsDetails({ rows, edit }: DetailsProps) {
  return (
    <View style={styles.kidsCard}>
      {rows}
      {edit}
    </View>
  );
}

function SignedOutView({ globalNavigator }: { globalNavigator: GlobalNavigatorService }) {
  const intl = useIntl();
  const look = forEdition(LOOKS);
  // Both buttons lead to the same screen; `type` in its props tells sign-in from sign-up. A failed
  // push ends in reportFailure, so the press handler has nothing to await.
  const open = (type: 'in' | 'up') => {
    globalNavigator
      .push({ screen: ScreenIds.SignInUp, passProps: { type }, animated: true })
      .catch(reportFailure);
  };
  return (
    <ScrollViewPlayerAware
      testID="profile-signed-out"
      forceDisabledKidsScreenWrapper
      contentContainerStyle={look.content}
    >
      <Header signedIn={false} />
      <Text style={look.title}>{intl.formatMessage(messages.title)}</Text>
      <Text style={look.description}>{intl.formatMessage(messages.description)}</Text>
      <View style={styles.buttonsRow}>
        <Button testID="profile-sign-in" withInnerBorder style={styles.halfButton} onPress={() => open('in')}>
          {intl.formatMessage(messages.sign_in)}
        </Button>
        <Button testID="profile-sign-up" withInnerBorder style={styles.halfButton} onPress={() => open('up')}>
          {intl.formatMessage(messages.sign_up)}
        </Button>
      </View>
    </ScrollViewPlayerAware>
  );
}

/**
 * The caption's style follows the edition, but the children bring their own: a styled Text for the
 * e-mail and phone, a set of ButtonSocial for the networks.
 */
function Row({ caption, testID, children }: { caption: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={forEdition(LOOKS).caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * Turns the stored profile into a title and rows through displayName and profileRows, then hands
 * the built rows to the edition's Details. The look, the profile and the phone library are read at
 * the top because hooks must run in the same order on each render.
 */
function SignedInView({ globalNavigator }: { globalNavigator: GlobalNavigatorService }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const look = forEdition(LOOKS);
  const profile = useAppSelector(profileSelector);
  // The argument is true just when the profile holds a non-empty number; a null profile or a
  // missing phone identity gives false. The result goes to both displayName and profileRows, so
  // the title and the phone row work from the same library value.
  const phoneNumbers = usePhoneNumbers(Boolean(profile?.phoneIdentity?.normalizedNumber));
  // One flag for the whole sign-out: it shows the spinner and disables both buttons, so the editor
  // can't be opened and a second sign-out can't be pressed while the first is running.
  const [signOutLoading, setSignOutLoading] = useState(false);
  const title = displayName(profile, phoneNumbers);
  const rows = profileRows(profile, phoneNumbers);

  const onEdit = () => {
    globalNavigator.push({ screen: ScreenIds.ProfileEdit, animated: true }).catch(reportFailure);
  };
  const onSignOut = () => {
    setSignOutLoading(true);
    // `catch` comes before `finally`, so a failed sign-out is logged first and the buttons are
    // then released for another try. Without the reset a failure would leave both of them
    // disabled.
    dispatch(signOut())
      .catch((error: unknown) => log.error('Sign out failed', error))
      .finally(() => setSignOutLoading(false));
  };

  const value = look.value;
  // Rows are tested against null, not for truthiness, so profileRows must give null for a row to
  // disappear; an empty string would still draw its caption. The socials row needs at least one
  // entry, and since `name` is the React key, the names in that list must differ from each other.
  const rowViews = (
    <>
      {rows.email !== null ? (
        <Row testID="profile-email" caption="E-mail">
          <Text style={value}>{rows.email}</Text>
        </Row>
      ) : null}
      {rows.phone !== null ? (
        <Row testID="profile-phone" caption={intl.formatMessage(messages.phone)}>
          <Text style={value}>{rows.phone}</Text>
        </Row>
      ) : null}
      {rows.socials.length > 0 ? (
        <Row testID="profile-socials" caption={intl.formatMessage(messages.social_network)}>
          {rows.socials.map(({ name, login }) => (
            <ButtonSocial key={name} name={name} login={login} onlyRead />
          ))}
        </Row>
      ) : null}
    </>
  );
  const edit = (
    <Button testID="profile-edit" disabled={signOutLoading} style={look.button} onPress={onEdit}>
      {intl.formatMessage(messages.edit)}
    </Button>
  );
  // `loading` and `disabled` are set from the same flag, so the spinner and the block on presses
  // start and end together.
  const signOutButton = (
    <Button
      testID="profile-sign-out"
      loading={signOutLoading}
      disabled={signOutLoading}
      setTheme="red"
      style={look.button}
      onPress={onSignOut}
    >
      {intl.formatMessage(messages.sign_out)}
    </Button>
  );

  return (
    <ScrollViewPlayerAware
      testID="profile-signed-in"
      forceDisabledKidsScreenWrapper
      contentContainerStyle={look.content}
    >
      <Header signedIn />
      <Text testID="profile-name" style={look.title}>
        {title}
      </Text>
      <look.Details rows={rowViews} edit={edit} />
      {signOutButton}
    </ScrollViewPlayerAware>
  );
}

/**
 * The numbers in `buttonsRow` and `halfButton` depend on each other: each half has a side margin
 * of 4, which leaves a gap of 8 between the two, and the row's margin of -4 cancels the outer ones
 * so the buttons line up with the page's padding. Change them together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  kidsContent: { paddingTop: KIDS_TAB_BAR_ROOM + 16, paddingHorizontal: 24 },
  icon: { alignItems: 'center' },
  title: {
    marginTop: 16,
    color: 'white',
    fontFamily: fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  kidsTitle: {
    marginTop: 16,
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 22,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  kidsDescription: {
    marginTop: 12,
    color: colors.kids.darkViolet,
    fontFamily: fonts.kids,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttonsRow: { flexDirection: 'row', marginTop: 28, marginHorizontal: -4 },
  halfButton: { flex: 1, marginHorizontal: 4 },
  rows: { marginTop: 24, marginBottom: 8 },
  row: { marginBottom: 16 },
  caption: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 12, marginBottom: 4 },
  kidsCaption: { color: colors.kids.darkViolet, fontFamily: fonts.kids, fontSize: 13, marginBottom: 4 },
  value: { color: 'white', fontFamily: fonts.normal, fontSize: 16 },
  kidsValue: { color: 'black', fontFamily: fonts.kidsBold, fontSize: 16 },
  button: { width: 212, alignSelf: 'center', marginVertical: 8 },
  kidsButton: { width: '100%', maxWidth: 280, alignSelf: 'center', marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkerMutedWhite, marginVertical: 16 },
  kidsCard: {
    marginTop: 20,
    marginBottom: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.kids.gray,
  },
});

/**
 * All that differs between the editions on this page. The fields are required, so a new one has to
 * be filled in for both editions before the code type-checks.
 */
interface ProfileLook {
  content: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  description: StyleProp<TextStyle>;
  caption: StyleProp<TextStyle>;
  value: StyleProp<TextStyle>;
  button: StyleProp<ViewStyle>;
  /** The picture over the page. */
  Art: ComponentType<{ signedIn: boolean }>;
  Details: ComponentType<DetailsProps>;
}

/**
 * In the kids `content` the later style wins: the top padding becomes 64 + 16 = 80 instead of 32
 * and the side padding 24 instead of 16, while `flexGrow` and the bottom padding of 24 stay from
 * the main style. The order of that array therefore matters.
 */
const LOOKS: EditionPair<ProfileLook> = {
  main: {
    content: styles.content,
    title: styles.title,
    description: styles.description,
    caption: styles.caption,
    value: styles.value,
    button: styles.button,
    Art: AccountIcon,
    Details: MainDetails,
  },
  kids: {
    content: [styles.content, styles.kidsContent],
    title: styles.kidsTitle,
    description: styles.kidsDescription,
    caption: styles.kidsCaption,
    value: styles.kidsValue,
    button: styles.kidsButton,
    Art: KidsProfileArt,
    Details: KidsDetails,
  },
};
