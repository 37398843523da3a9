// What the screen gallery (`npm run shots`) shows of each registered screen: the props it is
// given, taken from the stand-in server's sample catalogue, or how it is drawn when it is not a
// stack screen. Every screen name of either edition has an entry here (a test checks it), so a new
// screen joins the gallery with its entry.
import type { ScreenName } from '../../src/navigation/screenIds';
import kidsCourses from '../../server/fixtures/kids_courses.json';
import courses from '../../server/fixtures/courses.json';

export type ScreenSample =
  /** Shown as the root screen, given these props. */
  | { show: 'root'; passProps: Record<string, unknown> }
  /** The drawer, open over a root screen. */
  | { show: 'drawer'; over: ScreenName }
  /** The player overlay above a root screen, with a lecture of the edition queued. */
  | { show: 'overlay'; over: ScreenName };

const ref = ({ id, type }: { id: string; type: string }) => ({ id, type });

const root = (passProps: Record<string, unknown> = {}): ScreenSample => ({ show: 'root', passProps });

export const SCREEN_SAMPLES: { readonly [N in ScreenName]: ScreenSample } = {
  Onboarding: root(),
  OnboardingProfile: root(),
  OnboardingFavorites: root(),
  Main: root(),
  Courses: root(),
  Course: root(ref(courses[0])),
  Favorites: root(),
  Downloads: root(),
  CurrentDownloads: root(),
  History: root(),
  Feedback: root(),
  Search: root(),
  SearchMore: root(),
  About: root(),
  Settings: root(),
  Faq: root(),
  Podcasts: root(),
  WebViewer: root(),
  Account: root(),
  SignInUp: root(),
  EmailSignIn: root(),
  EmailSignUp: root(),
  PasswordReset: root(),
  // What the password-reset link hands over.
  PasswordRecovery: root({ reset_password_token: 'sample-reset-token', email: 'listener@velmora.example' }),
  Phone: root(),
  PhoneCode: root(),
  ProfileEdit: root(),
  Drawer: { show: 'drawer', over: 'Main' },
  PlayerOverlay: { show: 'overlay', over: 'Main' },
  WorldHistory: root(),
  Materials: root(),
  Album: root(ref(kidsCourses[0])),
};
