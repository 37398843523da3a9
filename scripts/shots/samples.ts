// What the screen gallery (`npm run shots`) shows of each registered screen: the props it is
// given, taken from the stand-in server's sample catalogue, or how it is drawn when it is not a
// stack screen. Every screen name of either edition has an entry here (a test checks it), so a new
// screen joins the gallery with its entry.
import type { ScreenName } from '../../src/navigation/screenIds';
import kidsCourses from '../../server/fixtures/kids_courses.json';
import courses from '../../server/fixtures/courses.json';
import lectures from '../../server/fixtures/lectures.json';
import podcastItems from '../../server/fixtures/podcast_items.json';
import podcasts from '../../server/fixtures/podcasts.json';
import { Catalogue } from '../../server/catalogue';

/**
 * The first `count` tracks of a group marked as the listener's favourites, downloaded, played,
 * heard on the last days or held in the download queue.
 */
export interface SampleMark {
  group: { id: string; type: string };
  as: 'favorite' | 'downloaded' | 'played' | 'listened' | 'queued';
  count: number;
}

/** The same screen once more, with other props and, before it is shown, tracks of a group marked. */
export interface SampleVariant {
  /** The picture's name after the screen's: "favorite" gives "Course-favorite". */
  label: string;
  passProps: Record<string, unknown>;
  mark?: SampleMark | readonly SampleMark[];
  /** Typed into the screen's search field once the screen is shown. */
  type?: string;
  /**
   * A form filled in once the screen is shown: each field (by its test id) given its text, then the
   * control `press` pressed, and the picture taken once `shows` (a test id) is there.
   */
  form?: { fill: readonly { testID: string; text: string }[]; press: string; shows: string };
  /** Dispatched to the store, in order, before the marks. */
  actions?: readonly { type: string; payload?: unknown }[];
  /** Shown in one edition only; in both when absent. */
  edition?: 'main' | 'kids';
  /**
   * Signed in first to the gallery's sample account (a name, an e-mail, a phone number and a VK
   * sign-in), which the gallery's server holds.
   */
  signedIn?: boolean;
}

export type ScreenSample =
  /**
   * Shown as the root screen, given these props, and once per variant; with `settledWhenGone`,
   * photographed once what has that test id (a loading cover) is gone.
   */
  | {
      show: 'root';
      passProps: Record<string, unknown>;
      variants?: readonly SampleVariant[];
      settledWhenGone?: string;
    }
  /** The drawer, open over a root screen. */
  | { show: 'drawer'; over: ScreenName }
  /** The player overlay above a root screen, with a lecture of the edition queued. */
  | { show: 'overlay'; over: ScreenName };

const ref = ({ id, type }: { id: string; type: string }) => ({ id, type });

const root = (
  passProps: Record<string, unknown> = {},
  variants?: readonly SampleVariant[],
): ScreenSample => ({
  show: 'root',
  passProps,
  variants,
});

/** A group's page in favorite and offline modes, with three of its tracks marked for each. */
const modeVariants = (group: { id: string; type: string }): SampleVariant[] => [
  { label: 'favorite', passProps: { ...group, favorite: true }, mark: { group, as: 'favorite', count: 3 } },
  { label: 'offline', passProps: { ...group, offline: true }, mark: { group, as: 'downloaded', count: 3 } },
];

const podcastBySlug = (slug: string) => {
  const podcast = podcasts.find((record) => record.attributes.slug === slug);
  if (!podcast) throw new Error(`The sample catalogue has no podcast "${slug}"`);
  return ref(podcast);
};

/** A library screen with tracks of courses, podcasts and the special podcasts marked, per edition. */
const libraryVariants = (as: 'favorite' | 'downloaded'): SampleVariant[] => {
  const marks = (groups: { id: string; type: string }[]) => groups.map((group) => ({ group, as, count: 3 }));
  return [
    {
      label: 'filled',
      passProps: {},
      edition: 'main',
      mark: marks([
        ref(courses[0]),
        ref(courses[1]),
        ref(courses[2]),
        podcastBySlug('evening-seminar'),
        podcastBySlug('materials'),
        podcastBySlug('kids'),
      ]),
    },
    {
      label: 'filled',
      passProps: {},
      edition: 'kids',
      mark: marks([
        ref(kidsCourses[0]),
        ref(kidsCourses[2]),
        ref(kidsCourses[3]),
        podcastBySlug('why-club'),
        podcastBySlug('materials'),
      ]),
    },
  ];
};

/** A found course as the search hands it on: its record with its lectures. */
const courseHit = ({ id, attributes }: (typeof courses)[number]) => ({
  id,
  type: 'courses',
  title: attributes.title,
  premium: attributes.premium,
  coverImage: attributes.cover_image,
  widePreviewImage: attributes.wide_preview_image,
  lectures: lectures
    .filter((lecture) => lecture.relationships.course.data.id === id)
    .map((lecture) => ({ id: lecture.id, type: 'lectures' })),
});

/** The catalogue as the gallery's server serves it: the lengths of its audio are those of its files. */
const served = Catalogue.fromFixtures();

/** The found items of a podcast as the search hands them on: each with its podcast's reference. */
const itemHits = (slug: string, count: number) => {
  const podcast = podcastBySlug(slug);
  return podcastItems
    .filter((item) => item.relationships.podcast.data.id === podcast.id)
    .slice(0, count)
    .map(({ id, attributes }) => ({
      group: podcast,
      track: {
        id,
        type: 'podcastItems',
        title: attributes.title,
        authorName: attributes.author_name,
        audioDuration: served.resource('podcast_items', id)?.attributes.audio_duration,
        publishedAt: attributes.published_at,
      },
    }));
};

export const SCREEN_SAMPLES: { readonly [N in ScreenName]: ScreenSample } = {
  Onboarding: root(),
  OnboardingProfile: root(),
  OnboardingFavorites: root(),
  Main: root(),
  Courses: root(),
  Course: root(ref(courses[0]), [
    ...modeVariants(ref(courses[0])),
    // Downloaded, the first of them heard: the unplayed rows, then "Прослушанные".
    {
      label: 'offline-played',
      passProps: { ...ref(courses[0]), offline: true },
      mark: [
        { group: ref(courses[0]), as: 'downloaded', count: 3 },
        { group: ref(courses[0]), as: 'played', count: 1 },
      ],
    },
    // A podcast that lets the listener choose between its rubrics and all its episodes.
    { label: 'podcast', passProps: ref(podcasts[0]) },
    { label: 'materials', passProps: podcastBySlug('materials') },
    { label: 'kids', passProps: podcastBySlug('kids') },
  ]),
  // Empty as the plain root; filled, in each edition, with some of every kind of tab.
  Favorites: root({}, libraryVariants('favorite')),
  Downloads: root({}, [
    ...libraryVariants('downloaded'),
    // The "kids" podcast's tab, with the switch between its rubrics and all its episodes.
    {
      label: 'group',
      passProps: { initialTab: 3 },
      edition: 'main',
      mark: { group: podcastBySlug('kids'), as: 'downloaded', count: 3 },
    },
  ]),
  // A few tracks of each edition's first course held back part-way, so the shot stays still.
  CurrentDownloads: root({}, [
    {
      label: 'queued',
      passProps: {},
      mark: { group: ref(courses[0]), as: 'queued', count: 4 },
      edition: 'main',
    },
    {
      label: 'queued',
      passProps: {},
      mark: { group: ref(kidsCourses[0]), as: 'queued', count: 4 },
      edition: 'kids',
    },
  ]),
  // Tracks heard over three days, two a day.
  History: root({}, [
    {
      label: 'listened',
      passProps: {},
      mark: { group: ref(courses[0]), as: 'listened', count: 5 },
      edition: 'main',
    },
    {
      label: 'listened',
      passProps: {},
      mark: { group: podcastBySlug('kids'), as: 'listened', count: 5 },
      edition: 'kids',
    },
  ]),
  // With an account answer in the store, the name and the e-mail come filled from it.
  Feedback: root({}, [
    {
      label: 'profile',
      passProps: {},
      actions: [
        {
          type: 'GET_ACCOUNT_SUCCESS',
          payload: {
            data: {
              id: '901',
              type: 'accounts',
              attributes: {
                uuid: 'sample-account',
                name: 'Полина Смирнова',
                email: 'polina@velmora.example',
              },
            },
          },
        },
      ],
    },
    // Sent to the gallery's server: the thanks that replace the form.
    {
      label: 'sent',
      passProps: {},
      form: {
        fill: [
          { testID: 'feedback-name', text: 'Полина' },
          { testID: 'feedback-email', text: 'polina@velmora.example' },
          { testID: 'feedback-subject', text: 'Спасибо' },
          { testID: 'feedback-text', text: 'Слушаем всей семьёй.' },
        ],
        press: 'feedback-send',
        shows: 'feedback-success',
      },
    },
  ]),
  Search: root({}, [
    // A word found among the courses, the podcasts and the special podcasts' items of both editions.
    { label: 'query', passProps: {}, type: 'как' },
    // An author of many materials: more hits than the kids screen's section shows.
    { label: 'more', passProps: {}, type: 'ирин', edition: 'kids' },
    // A query that nothing answers.
    { label: 'nothing', passProps: {}, type: 'квазар', edition: 'main' },
  ]),
  SearchMore: root({ title: 'Курсы', slug: 'courses', data: courses.slice(0, 5).map(courseHit) }, [
    {
      label: 'materials',
      passProps: { title: 'Материалы', slug: 'materials', data: itemHits('materials', 6) },
    },
  ]),
  // Once the page of the edition has arrived.
  About: { show: 'root', passProps: {}, settledWhenGone: 'about-page-pending' },
  // With downloads, one of them played, in each edition; and with the developer row of the staging
  // server, which is there only while that mode is on.
  Settings: root({}, [
    {
      label: 'downloads',
      passProps: {},
      mark: [
        { group: ref(courses[0]), as: 'downloaded', count: 3 },
        { group: ref(courses[0]), as: 'played', count: 1 },
      ],
      edition: 'main',
    },
    {
      label: 'downloads',
      passProps: {},
      mark: [
        { group: ref(kidsCourses[0]), as: 'downloaded', count: 3 },
        { group: ref(kidsCourses[0]), as: 'played', count: 1 },
      ],
      edition: 'kids',
    },
    {
      label: 'staging',
      passProps: {},
      actions: [{ type: 'SET_STAGING_API_MODE', payload: { enabled: true } }],
    },
  ]),
  Faq: root(),
  Podcasts: root(),
  // The stand-in Apple sign-in page on the server's own origin (the gallery makes the address whole),
  // once its cover has lifted.
  WebViewer: {
    show: 'root',
    passProps: { uri: '/radio/profile/apple_authorize' },
    settledWhenGone: 'web-viewer-cover',
  },
  // Signed out, then signed in to an account with every row of the Profile tab; then the Statistics tab.
  Account: root({}, [
    { label: 'signed-in', passProps: {}, signedIn: true },
    { label: 'statistics', passProps: { initialTab: 'statistics' }, signedIn: true },
    // Four hours and twelve minutes heard on this phone, as the server last reported: level 2, part
    // of the way to the next, and a phrase.
    {
      label: 'statistics-listened',
      passProps: { initialTab: 'statistics' },
      signedIn: true,
      edition: 'main',
      actions: [{ type: 'GET_PROFILE_ACTIONS_SUCCESS', payload: { own_listen_duration: 15_120 } }],
    },
  ]),
  SignInUp: root({ type: 'in' }, [{ label: 'up', passProps: { type: 'up' } }]),
  // Field errors come only from the server's answer; the widget gallery shows them.
  EmailSignIn: root({}, [{ label: 'email', passProps: { email: 'listener@velmora.example' } }]),
  EmailSignUp: root(),
  // Pushed from the e-mail sign-in with the address typed there.
  PasswordReset: root({ email: 'listener@velmora.example' }),
  // What the password-reset link hands over.
  PasswordRecovery: root({ reset_password_token: 'sample-reset-token', email: 'listener@velmora.example' }),
  Phone: root({ type: 'in' }, [{ label: 'sign-up', passProps: { type: 'up' } }]),
  // The number the code went to; without a code request in the store, the wait is over.
  PhoneCode: root({ type: 'in', phone_number: '+79161234567' }, [
    { label: 'sign-up', passProps: { type: 'up', phone_number: '+79161234567' } },
  ]),
  // Signed out the editor has nothing to show; signed in, every field and a linked VK sign-in.
  ProfileEdit: root({}, [{ label: 'signed-in', passProps: {}, signedIn: true }]),
  Drawer: { show: 'drawer', over: 'Main' },
  PlayerOverlay: { show: 'overlay', over: 'Main' },
  // The first course fully heard: it moves to the gray panel under the other.
  WorldHistory: root({}, [
    { label: 'played', passProps: {}, mark: { group: ref(kidsCourses[0]), as: 'played', count: 4 } },
  ]),
  Materials: root({}, [
    { label: 'played', passProps: {}, mark: { group: podcastBySlug('materials'), as: 'played', count: 5 } },
  ]),
  Album: root(ref(kidsCourses[0]), [
    ...modeVariants(ref(kidsCourses[0])),
    {
      label: 'offline-played',
      passProps: { ...ref(kidsCourses[0]), offline: true },
      mark: [
        { group: ref(kidsCourses[0]), as: 'downloaded', count: 3 },
        { group: ref(kidsCourses[0]), as: 'played', count: 1 },
      ],
    },
    { label: 'podcast', passProps: podcastBySlug('kids') },
    // A podcast of the kids edition's own, with its age.
    { label: 'own-podcast', passProps: podcastBySlug('bedtime-tales') },
  ]),
};
