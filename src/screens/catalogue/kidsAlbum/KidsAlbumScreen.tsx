// The kids edition's page of one group: a course, a podcast or one rubric of a podcast, in normal,
// offline or favorite mode. The cover stretches when the page is pulled down and two bars crossfade
// as it scrolls: white buttons over the cover, then violet ones on a white bar over the list.
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '../../../data/analytics/analytics';
import { pickImage } from '../../../data/listHelpers';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { platform } from '../../../platform';
import { ScreenIds } from '../../../navigation/screenIds';
import { Button } from '../../../ui/buttons';
import { ViewPlayerAware } from '../../../ui/containers';
import { NavigationBar, statusBarHeight, type NavBarButton } from '../../../ui/navigationBar';
import {
  colors,
  KidsFakeGrayBottomSpace,
  kidsGrayBottomSpaceContent,
  navigatorStyle,
} from '../../../ui/theme';
import { shownTracksOf } from '../group/courseMeta';
import { KidsAlbumHeader } from './KidsAlbumHeader';
import { kidsAlbumScreenMessages as messages } from './KidsAlbumScreen.messages';
import { KidsAlbumTrackList } from './KidsAlbumTrackList';
import { albumFooter, albumScrollInterpolations, fadeDistance, statusBarForOffset } from './kidsAlbumRules';
import { useGroupPage, type GroupPageEdition } from '../group/useGroupPage';

/**
 * Kept outside the component so that `useGroupPage` gets the same object on each render.
 */
const ALBUM_PAGE: GroupPageEdition = {
  screen: ScreenIds.Album,
  eventArea: 'Album',
  messages,
  favoriteToggleForEveryGroup: true,
};

/**
 * Both bars share this one array, and freezing it keeps either from changing the other's buttons.
 */
const CONTEXT_BUTTONS: readonly NavBarButton[] = Object.freeze([
  { id: 'context', icon: 'kids_context_menu', size: 24 },
]);
const SCREEN_CONTEXT = '[Экран курса/подкаста/рубрики]';

/** On iOS the status bar follows the page: light over the cover, dark over the white bar. */
const setStatusBar = (style: 'light-content' | 'dark-content', animated: boolean) => {
  if (platform.os === 'ios') platform.statusBar.setStyle(style, animated);
};

/**
 * Joins two sources: `useGroupPage` supplies the group, the mode and the handlers, while the
 * scroll offset kept here drives the cover, the bars and the status bar. The hooks come first,
 * then the loading view, then the footer and header, which are built as elements and handed to the
 * list so that they scroll with the rows.
 */
export function KidsAlbumScreen(props: ScreenComponentProps<'Album'>) {
  const intl = useIntl();
  // The status bar changes at once on appearing and disappearing, and is animated only while
  // scrolling. `payload` comes out of this same call's result, so `onScreenShown` must not be
  // called until the hook has returned and the line below has run.
  const page = useGroupPage(props, ALBUM_PAGE, {
    willAppear: () => setStatusBar('light-content', false),
    willDisappear: () => setStatusBar('dark-content', false),
    onScreenShown: () => analytics.screenShown('Album', payload(SCREEN_CONTEXT)),
  });
  const { target, view, group, offline, favorite, payload, dataSource } = page;
  // The lazy initialiser creates one value for the component's whole life. A new one on each
  // render would cut the link between the scroll event that writes it and the interpolations that
  // read it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The same distance feeds the interpolations and the status bar rule, so the bars and the status
  // bar style change by one measure.
  const distance = fadeDistance(statusBarHeight());

  // Interpolations are rebuilt only when the distance changes; otherwise the memoized header would
  // get new animation props on each render.
  const animated = useMemo(() => {
    const ranges = albumScrollInterpolations(distance);
    // Clamping holds the end value outside a range. Without it the line would be extended: a range
    // taking offsets 0 to 100 to opacities 1 to 0 would give -9 at offset 1000.
    const drive = (range: (typeof ranges)[keyof typeof ranges]) =>
      scrollY.interpolate({ ...range, extrapolate: 'clamp' });
    return {
      coverViewTranslateY: drive(ranges.coverViewTranslateY),
      coverScale: drive(ranges.coverScale),
      coverTranslateY: drive(ranges.coverTranslateY),
      barBackground: drive(ranges.barBackground),
      firstBar: drive(ranges.firstBar),
      secondBar: drive(ranges.secondBar),
    };
  }, [scrollY, distance]);
  // With the JavaScript driver `Animated.event` returns an ordinary function, which the list can
  // take as its `onScroll`; a native-driven event would have to be attached to an animated
  // component.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // Runs after `scrollY` is updated, but takes the offset from the event itself and so need
        // not read the animated value back.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setStatusBar(statusBarForOffset(event.nativeEvent.contentOffset.y, distance), true),
      }),
    [scrollY, distance],
  );
  const { onNavigatorEvent } = page;

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Below it `group` and `target.type` are known to be set.
  if (!group || !target.type) {
    return (
      <View testID={props.testID} style={styles.screen}>
        <NavigationBar drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
        <ViewPlayerAware style={styles.loading}>
          <ActivityIndicator testID="album-loading" color={colors.kids.darkViolet} />
        </ViewPlayerAware>
      </View>
    );
  }

  const rubricId = target.rubricId;
  // Figures for the tracks the mode shows, not for the whole group. With 4 of 300 tracks shown,
  // the header gets `offlineTracksCount` 4 beside `tracksCount` 300; despite its name, the former
  // serves the favorite mode as well.
  const { shown, partial, totalTimeInSeconds, diskSize } = shownTracksOf(view);
  const titled = dataSource.items.some((section) => Boolean(section.title));
  // The rule's `kind` decides three things that must agree: the button, the gray space below it
  // and the list's content style. With `none` all three are left out; a kind other than `more`,
  // `website` and `none` keeps the space without a button.
  const footer = albumFooter({
    mode: target.mode,
    shownCount: shown.length,
    totalCount: view.tracks.length,
    websiteLink: group.websiteLink,
    slug: group.slug as string | null | undefined,
    rubricId,
    titled,
  });
  // The gray band has the same colour as the played rows in `KidsAlbumTrackList`, so the button
  // can look like the end of their card.
  const footerButton =
    footer.kind === 'more' || footer.kind === 'website' ? (
      <View style={[styles.band, footer.grayBand ? styles.grayBand : null]}>
        <View style={styles.bandButton}>
          {footer.kind === 'more' ? (
            <Button testID="album-more" onPress={page.onShowWholeCourse}>
              {intl.formatMessage(messages.more, { type: target.type })}
            </Button>
          ) : (
            <Button testID="album-website" onPress={() => page.openWebsite(footer.url ?? '')}>
              {intl.formatMessage(messages.website)}
            </Button>
          )}
        </View>
      </View>
    ) : null;

  const header = (
    <KidsAlbumHeader
      id={group.id}
      type={target.type}
      slug={group.slug as string | null | undefined}
      title={group.title ?? ''}
      description={group.description ?? ''}
      targetMinAge={group.targetMinAge}
      image={pickImage(group, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
      isPlaying={page.isPlaying}
      offline={offline}
      favorite={favorite}
      rubricId={rubricId}
      isFavorite={page.isFavorite}
      tracksCount={view.tracks.length}
      offlineTracksCount={shown.length}
      isNotAll={partial}
      totalTimeInSeconds={totalTimeInSeconds}
      diskSize={diskSize}
      coverViewTranslateY={animated.coverViewTranslateY}
      coverScale={animated.coverScale}
      coverTranslateY={animated.coverTranslateY}
      onPlay={page.onPlay}
      onDownloadPress={page.onDownloadPress}
      onDownloadPausePress={page.onDownloadPausePress}
      onDeletePress={page.onDeletePress}
    />
  );
  // The gray space goes together with `kidsGrayBottomSpaceContent` on the list below: both depend
  // on the same check for `none`, so change them as a pair.
  const listFooter =
    footer.kind === 'none' ? null : (
      <>
        {footerButton}
        <KidsFakeGrayBottomSpace />
      </>
    );

  // The bars are absolute and come after the list, so they lie over it. They share `barBackground`
  // and differ in `hiddenOpacity`, by which one fades out while the other fades in. Both keep the
  // same buttons and handler, so the menu works the same before and after the fade.
  return (
    <View testID={props.testID} style={styles.screen}>
      <KidsAlbumTrackList
        id={group.id}
        type={target.type}
        rubricId={rubricId}
        offline={offline}
        favorite={favorite}
        header={header}
        footer={listFooter}
        contentContainerStyle={footer.kind === 'none' ? undefined : kidsGrayBottomSpaceContent}
        onScroll={onScroll}
      />
      <NavigationBar
        isAbsolute
        transparentBg
        whiteButtons
        withKidsBorderTop
        opacity={animated.barBackground}
        hiddenOpacity={animated.firstBar}
        drawer={props.drawer}
        rightButtons={CONTEXT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      <NavigationBar
        isAbsolute
        transparentBg
        withKidsBorderTop
        opacity={animated.barBackground}
        hiddenOpacity={animated.secondBar}
        drawer={props.drawer}
        rightButtons={CONTEXT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsAlbumScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { paddingTop: 30, paddingBottom: 20, alignItems: 'center' },
  grayBand: { backgroundColor: colors.kids.gray },
  bandButton: { width: '100%', maxWidth: 279, alignSelf: 'center' },
});
