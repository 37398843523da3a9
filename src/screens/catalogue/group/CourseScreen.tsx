// The main edition's page of one group: a course, a podcast or one rubric of a podcast, in normal,
// offline (downloaded tracks) or favorite mode. One virtualized list holds the header, the body
// (track list, rubric grid, or both behind the by-rubrics switch) and the footer; the navigation bar
// floats over it and its background fades in as the cover scrolls away.
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { pickImage } from '../../../data/listHelpers';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { Button } from '../../../ui/buttons';
import {
  NavigationBar,
  NavigationBarTitle,
  statusBarHeight,
  type NavBarButton,
} from '../../../ui/navigationBar';
import { colors, navigatorStyle } from '../../../ui/theme';
import { ByRubricsSwitch } from '../rubrics/ByRubricsSwitch';
import { CourseHeader } from './CourseHeader';
import { courseMetaLine } from './courseMeta';
import { courseScreenMessages as messages } from './CourseScreen.messages';
import { barCentre, pageBody, pageFooter } from './courseScreenRules';
import { CourseTrackList } from './CourseTrackList';
import { KidsAppInformation } from './KidsAppInformation';
import { showsKidsAppInformation } from './kidsAppInformation';
import { COURSE_PAGE, useGroupPage } from './useGroupPage';

/**
 * Kept outside the component and frozen, so the bar receives the same array on each render.
 */
const CONTEXT_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'context', icon: 'context_menu' }]);
/**
 * Stands in until the cover reports its real height. The kids panel gets no layout callback, so a
 * page that opens with it keeps this value for the fade.
 */
const INITIAL_COVER_HEIGHT = 150;
const BAR_ROW = 44;

/**
 * useGroupPage supplies the data and the handlers; this component adds the scroll state and lays
 * the page out. The hooks here all stand above the loading return, because the group can arrive
 * after the first render and React needs the same hooks in the same order each time.
 */
export function CourseScreen(props: ScreenComponentProps<'Course'>) {
  const intl = useIntl();
  const page = useGroupPage(props, COURSE_PAGE);
  const { target, view, group, offline, favorite } = page;
  // Created once and never replaced: scrolling writes into this value, so the bar can fade without
  // a state change rendering the page again.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [coverHeight, setCoverHeight] = useState(INITIAL_COVER_HEIGHT);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // The bar becomes opaque when only its own height of the cover is left. With a cover of 300 and
  // a status bar of 20 the range is 0 to 300 - 64 = 236, so an offset of 118 gives 0.5. Math.max
  // keeps the range rising for a cover shorter than the bar, and clamp holds the result within 0
  // and 1 when the list is pulled past its ends.
  const barOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(1, coverHeight - (BAR_ROW + statusBarHeight()))],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, coverHeight],
  );
  const onCoverLayout = useCallback((event: LayoutChangeEvent) => {
    // Reporting an unchanged height is harmless: React skips the update when the number is the
    // same.
    setCoverHeight(event.nativeEvent.layout.height);
  }, []);
  const { onNavigatorEvent } = page;

  // Until the store holds the group, only the bar and a spinner are shown, without the context
  // button, as there is nothing yet to act on. Below this point both group and target.type are
  // known to be set.
  if (!group || !target.type) {
    return (
      <View testID={props.testID} style={styles.screen}>
        <NavigationBar drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
        <View testID="course-loading" style={styles.loading}>
          <ActivityIndicator color="white" />
        </View>
      </View>
    );
  }

  const rubricId = target.rubricId;
  // The panel replaces the whole header, so the play and download controls go with it.
  const showsPanel = showsKidsAppInformation({
    slug: group.slug as string | null | undefined,
    rubricId,
    hideKrumbAnnouncementKids: page.hideKidsAnnouncement,
  });
  const image = pickImage(group, 'widePreviewImage.main_preview', 'coverImage.main_cover');
  const indexViewKind = (group.indexViewKind as string | null | undefined) ?? null;
  // The header picks its controls from the same two inputs through headerControls. The two rules
  // have to agree, since the switch is built here when the body is 'switch' but drawn only if the
  // header chooses it too.
  const body = pageBody(indexViewKind, rubricId);
  // Listed tracks come split into played and unplayed; 1 played and 3 unplayed make 4. pageFooter
  // gets this sum beside the length of view.tracks.
  const shownCount = view.playedTracks.length + view.unplayedTracks.length;
  const footer = pageFooter(target.mode, shownCount, view.tracks.length, group.websiteLink);
  const centre = barCentre(target.mode, group);
  const header = showsPanel ? (
    <KidsAppInformation image={image} />
  ) : (
    <CourseHeader
      id={group.id}
      type={target.type}
      image={image}
      title={group.title ?? ''}
      meta={courseMetaLine(intl, target.type, view, offline)}
      description={group.description}
      premium={group.premium === true}
      premiumHighlighted={group.premiumHighlighted === true}
      indexViewKind={indexViewKind}
      isFavorite={page.isFavorite}
      offline={offline}
      favorite={favorite}
      rubricId={rubricId}
      isPlaying={page.isPlaying}
      byRubricsSwitch={body === 'switch' ? <ByRubricsSwitch /> : null}
      onCoverLayout={onCoverLayout}
      onPlay={page.onPlay}
      onDownloadPress={page.onDownloadPress}
      onDownloadPausePress={page.onDownloadPausePress}
      onDeletePress={page.onDeletePress}
    />
  );
  // At most one button is shown, and null leaves the list without a footer. Checking the kind
  // first is also what makes footer.url available in the website case.
  const footerButton =
    footer.kind === 'more' ? (
      <View style={styles.footer}>
        <Button testID="course-more" onPress={page.onShowWholeCourse}>
          {intl.formatMessage(messages.more, { type: target.type })}
        </Button>
      </View>
    ) : footer.kind === 'website' ? (
      <View style={styles.footer}>
        <Button testID="course-website" onPress={() => page.openWebsite(footer.url)}>
          {intl.formatMessage(messages.website)}
        </Button>
      </View>
    ) : null;

  // The bar comes after the list so that it is painted over it; the list itself starts at the top
  // of the screen, beneath the bar.
  return (
    <View testID={props.testID} style={styles.screen}>
      <CourseTrackList
        id={group.id}
        type={target.type}
        rubricId={rubricId}
        offline={offline}
        favorite={favorite}
        body={body}
        header={header}
        footer={footerButton}
        onScroll={onScroll}
      />
      <NavigationBar
        isAbsolute
        transparentBg
        opacity={barOpacity}
        drawer={props.drawer}
        rightButtons={CONTEXT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
        titleImage={centre.kind === 'icon' ? { name: centre.icon, size: 18, color: 'white' } : undefined}
      >
        {centre.kind === 'title' ? (
          <NavigationBarTitle>{intl.formatMessage(messages.downloads)}</NavigationBarTitle>
        ) : null}
      </NavigationBar>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
CourseScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The loading box takes the space left under the bar, which is not absolute in that state, so the
 * spinner is centred below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 11, paddingHorizontal: 64 },
});
