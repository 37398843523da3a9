// The properties each registered screen is opened with. Navigation within the application is
// checked against this table at compile time; a screen opened from outside (a link, a push
// message) gets what the message carried and reads it as untrusted.
import type { GroupType } from '../data/identity';
import type { SearchHit, SearchSlug } from '../data/search/hits';
import type { WebViewMessageEvent } from '../platform/webView/types';
import type { ScreenName } from './screenIds';

type NoProps = Record<never, never>;

/** A group page: a course, a podcast, or with `rubricId` one rubric of a podcast, in a list's mode. */
export type GroupPageProps = {
  id: string;
  type: GroupType;
  rubricId?: string | null;
  offline?: boolean;
  favorite?: boolean;
};

/** A screen of tabs opened on one of them (an index; a link gives it as text). */
export type TabbedScreenProps = { initialTab?: number | string };

/** The reset mail's request, started with the address typed at the e-mail sign-in. */
export type PasswordResetProps = SignInStepProps & { email?: string };

/** The password recovery a reset link opens: the whole query of the link. */
export type PasswordRecoveryProps = { email?: string; reset_password_token?: string };

/** All hits of one search section: its title, its hits in rank order and their kind. */
export type SearchMoreProps = { title: string; data: readonly SearchHit[]; slug: SearchSlug };

/** Every sign-in step: whether the chain began in the onboarding (it then ends on Main). */
export type SignInStepProps = { fromOnboarding?: boolean };

/** The e-mail sign-in and sign-up forms: the e-mail field's first value. */
export type EmailFormProps = SignInStepProps & { email?: string };

/** The sign-in hub: "in" for sign-in, any other value for sign-up. */
export type SignInUpProps = SignInStepProps & { type?: string; fromSignInUp?: boolean };

/**
 * The phone code step: "in" for sign-in, any other value for sign-up (the server's answer to the
 * code request decides), and the E.164 number the code was sent to.
 */
export type PhoneCodeProps = SignInStepProps & { type?: string; phone_number?: string };

/** A page shown inside the application, whose posted messages reach `onMessage`. */
export type WebViewerProps = { uri: string; onMessage?: (event: WebViewMessageEvent) => void };

export type ScreenPropsMap = {
  Onboarding: NoProps;
  OnboardingProfile: NoProps;
  OnboardingFavorites: NoProps;
  Main: NoProps;
  Courses: NoProps;
  Course: GroupPageProps;
  Album: GroupPageProps;
  WorldHistory: NoProps;
  Materials: NoProps;
  Favorites: TabbedScreenProps;
  Downloads: TabbedScreenProps;
  CurrentDownloads: NoProps;
  History: NoProps;
  Feedback: NoProps;
  Search: NoProps;
  SearchMore: SearchMoreProps;
  About: NoProps;
  Settings: NoProps;
  Faq: NoProps;
  Podcasts: NoProps;
  WebViewer: WebViewerProps;
  Account: TabbedScreenProps;
  SignInUp: SignInUpProps;
  EmailSignIn: EmailFormProps;
  EmailSignUp: EmailFormProps;
  PasswordReset: PasswordResetProps;
  PasswordRecovery: PasswordRecoveryProps;
  Phone: SignInStepProps & { type?: string };
  PhoneCode: PhoneCodeProps;
  ProfileEdit: NoProps;
  Drawer: NoProps;
  PlayerOverlay: NoProps;
};

// A compile-time check: every screen name has its entry, and every entry a screen.
type NoneMissing<T extends never> = T;
export type ScreenPropsComplete = [
  NoneMissing<Exclude<ScreenName, keyof ScreenPropsMap>>,
  NoneMissing<Exclude<keyof ScreenPropsMap, ScreenName>>,
];

export type ScreenProps<N extends ScreenName> = ScreenPropsMap[N];
