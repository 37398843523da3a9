// The gallery's entries for the Main screens' widgets: the section header, the kids-app
// announcement card, the offline layouts and the notifications banner.
import { StyleSheet, View } from 'react-native';
import type { RootState } from '../../store/types';
import type { IconName } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { KidsAppAnnouncement } from '../../screens/main/KidsAppAnnouncement';
import { MainSectionHeader } from '../../screens/main/MainSectionHeader';
import { KidsOfflineLayout, OfflineLayout } from '../../screens/main/OfflineLayout';
import { NotificationsRequest } from '../../screens/main/NotificationsRequest';
import type { WidgetEntry, WidgetState } from '../entries';
import { SampleState } from '../SampleState';

/**
 * Builds one kids-podcast slice of the store in two variants and wraps each widget in a render
 * callback the gallery can call later. The announcement card takes no props, so its content
 * reaches it through SampleState, while the section header gets its sample as plain props. The
 * offline layouts are given a bounded box to fill, and the notifications request is drawn bare.
 * Samples and entries are built once, when the module loads, so the helpers have to be declared
 * above the list that calls them.
 */
const KIDS_PODCAST = 'gallery-main-kids';

/** A kids podcast with one item, with or without its wide picture. */
function kidsPodcast(withPicture: boolean): Partial<RootState> {
  // For the one episode this gives "gallery-main-kids-1". The same value serves as its key, its id
  // and the podcast's reference to it, so the three must change together.
  const item = `${KIDS_PODCAST}-1`;
  // Without a picture this is an empty object, so spreading it into the attributes leaves both
  // image keys absent instead of set to undefined.
  const picture = withPicture
    ? {
        widePreviewImage: { main_preview: { url: '/static-samples/covers/kids-wide.svg' } },
        coverImage: { main_cover: { url: '/static-samples/covers/kids.svg' } },
      }
    : {};
  // The podcast lists its item and the item names its podcast, so the link can be followed from
  // either end.
  return {
    dataPodcastsV2: {
      podcasts: {
        [KIDS_PODCAST]: {
          id: KIDS_PODCAST,
          type: 'podcasts',
          attributes: { title: 'Детская комната', menuTitle: 'Детская комната', slug: 'kids', ...picture },
          relationships: { podcastItems: { data: [{ id: item, type: 'podcastItems' }] } },
        },
      },
      podcastItems: {
        [item]: {
          id: item,
          type: 'podcastItems',
          attributes: { title: 'Сказка', publishedAt: 1000 },
          relationships: { podcast: { data: { id: KIDS_PODCAST, type: 'podcasts' } } },
        },
      },
      rubrics: {},
    },
  };
}

/**
 * Both variants use the same podcast id, so they have to stay separate samples; merged into one
 * slice, the second would overwrite the first.
 */
const WITH_PICTURE = kidsPodcast(true);
const WITHOUT_PICTURE = kidsPodcast(false);

const announcement = (label: string, sample: Partial<RootState>): WidgetState => ({
  label,
  // Reading styles here works although it is declared at the bottom of the module, because the
  // callback runs only after loading has finished.
  render: () => (
    <View style={styles.box}>
      <SampleState sample={sample}>
        <KidsAppAnnouncement />
      </SampleState>
    </View>
  ),
});

const header = (label: string, icon: IconName, title: string, isTopSection: boolean): WidgetState => ({
  label,
  render: () => (
    <View style={styles.box}>
      <MainSectionHeader icon={icon} title={title} isTopSection={isTopSection} />
    </View>
  ),
});

// The layouts fill a screen; in the gallery they get a phone screen's height of their own.
const Screenful = ({ children, kids }: { children: React.ReactNode; kids?: boolean }) => (
  <View style={[styles.screenful, kids ? styles.white : styles.dark]}>{children}</View>
);

export const MAIN_SCREEN_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'OfflineLayout',
    edition: 'main',
    states: [
      {
        label: 'no-connection',
        render: () => (
          <Screenful>
            <OfflineLayout />
          </Screenful>
        ),
      },
    ],
  },
  {
    name: 'KidsOfflineLayout',
    edition: 'kids',
    states: [
      {
        label: 'no-connection',
        // The kids flag picks the white ground; the main layout above omits it and gets the dark
        // one.
        render: () => (
          <Screenful kids>
            <KidsOfflineLayout />
          </Screenful>
        ),
      },
    ],
  },
  {
    name: 'NotificationsRequest',
    edition: 'main',
    states: [{ label: 'asking', render: () => <NotificationsRequest /> }],
  },
  {
    name: 'MainSectionHeader',
    edition: 'main',
    states: [
      header('top', 'courses', 'Курсы', true),
      header('later', 'podcast', 'Подкасты', false),
      header('materials', 'book', 'Материалы', false),
      header('kids', 'kids', 'Детская комната', false),
      header('long-title', 'book', 'Материалы к лекциям, конспекты и списки литературы по темам', false),
    ],
  },
  {
    name: 'KidsAppAnnouncement',
    edition: 'main',
    states: [announcement('with-picture', WITH_PICTURE), announcement('without-picture', WITHOUT_PICTURE)],
  },
];

const styles = StyleSheet.create({
  box: { backgroundColor: colors.screen, paddingVertical: 4 },
  screenful: { height: 520 },
  dark: { backgroundColor: '#0d0d0d' },
  white: { backgroundColor: 'white' },
});
