// The kids edition's home screen: podcasts, courses, world history and materials, newest first,
// the courses on violet and world history on pink, each under a header that opens its list. Album
// cards open the album page; podcast cards play their episode in place.
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import {
  isKidsRowItem,
  isKidsTrackItem,
  makeSectionsSelector,
  type KidsAlbumCard,
  type KidsMainSection,
  type KidsMainSectionItem,
} from '../../data/views/kidsSections';
import { pickImage } from '../../data/listHelpers';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { SectionListPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { KidsAlbumItem } from '../../ui/kids/KidsAlbumItem';
import { FeaturedTrack } from '../../ui/kids/tracks';
import { Row, RowItem } from '../../ui/layout';
import { NavigationBar, type NavBarButton } from '../../ui/navigationBar';
import { colors, navigatorStyle } from '../../ui/theme';
import { itemLookOf } from './kidsMainSections';
import { KidsMainSectionHeader } from './KidsMainSectionHeader';
import { KidsOfflineLayout } from './OfflineLayout';
import { ALBUM_PAGE } from './useMainPresses';
import { useMainScreen, type MainScreenEdition } from './useMainScreen';

/**
 * Kept at module level so that the navigation bar receives the same array on each render.
 */
const RIGHT_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'search', icon: 'kids_search' }]);

/**
 * The section as the list passes it to the header renderer: the section's own fields plus those
 * the list adds, such as data.
 */
type Section = SectionListData<KidsMainSectionItem, KidsMainSection>;

/**
 * What this edition hands to the shared main-screen hook: its own sections selector and the album
 * page as the target for groups. It is a constant, so its identity doesn't change between renders.
 */
const KIDS_MAIN: MainScreenEdition<KidsMainSection> = {
  makeSectionsSelector,
  debugAutoplay: false,
  groupPage: ALBUM_PAGE,
};

interface CardProps {
  card: KidsAlbumCard;
  isBig: boolean;
  section: KidsMainSection;
  /**
   * Takes the card as an argument, so one handler serves all cards and memo can compare it by
   * reference; a closure made per card in renderItem would defeat that.
   */
  onPress: (card: KidsAlbumCard) => void;
}

const AlbumCard = memo(function AlbumCard({ card, isBig, section, onPress }: CardProps) {
  // A white section turns all three flags below off, a violet one sets isWhiteColor and
  // isLectures, and a pink one sets isLightCounter too. The image prop comes after the spread, so
  // it replaces any image the card itself carries.
  const coloured = section.violet || section.pink;
  return (
    <KidsAlbumItem
      {...card}
      image={pickImage(card, 'coverImage.main_cover')}
      isBig={isBig}
      isWhiteColor={coloured}
      isLectures={coloured}
      isLightCounter={section.pink}
      onPress={() => onPress(card)}
    />
  );
});

/**
 * The hook supplies the data, the layout name and the handlers; this component maps them to views.
 * A layout other than 'list' and 'offline' falls through to the loading circle.
 */
export function KidsMainScreen(props: ScreenComponentProps<'Main'>) {
  const { testID } = props;
  const screen = useMainScreen(props, KIDS_MAIN);
  const { sections, layout, retry, onNavigatorEvent } = screen;
  const { onSectionHeaderPress, onAlbumPress, onTrackPress, onTrackActionPress } = screen;
  const { width } = useDisplayMetrics();

  // Everything that varies by row arrives in the arguments, so the dependencies are the handlers
  // and the width. An unstable handler would give the list a new renderItem on each render.
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<KidsMainSectionItem, KidsMainSection>) => {
      // The look depends on the row's position as well as its section, because the shadow and the
      // tail belong to particular rows.
      const look = itemLookOf(section, index);
      let content;
      // The two guards narrow the item type in turn: a track, then a row of small cards, and what
      // is left is a single card drawn big. A new kind of item needs its own guard before the last
      // branch.
      if (isKidsTrackItem(item)) {
        content = (
          <View style={styles.inset}>
            <FeaturedTrack
              group={item.group}
              track={item.track}
              imageSource={item.imageSource}
              onPress={onTrackPress}
              onActionPress={onTrackActionPress}
            />
          </View>
        );
      } else if (isKidsRowItem(item)) {
        // The key joins type and id because a course and a podcast may share an id: 'courses-7'
        // and 'podcasts-7' stay distinct. A card without a type uses 'card'.
        content = (
          <Row>
            {item.rowGroup.map((card) => (
              <RowItem key={`${card.type ?? 'card'}-${card.id}`}>
                <AlbumCard card={card} isBig={false} section={section} onPress={onAlbumPress} />
              </RowItem>
            ))}
          </Row>
        );
      } else {
        content = (
          <View style={styles.inset}>
            <AlbumCard card={item} isBig section={section} onPress={onAlbumPress} />
          </View>
        );
      }
      // The wrapper anchors the absolutely placed shadow and tail. A null background leaves it
      // transparent, so the white screen shows through. Both decorations ignore touches, which
      // keeps what they overlap pressable.
      return (
        <View
          style={[
            look.background === null ? null : { backgroundColor: look.background },
            look.shadow ? styles.shadowRoom : null,
          ]}
        >
          {look.shadow ? (
            <View testID="kids-main-shadow" style={[styles.shadow, { width }]} pointerEvents="none" />
          ) : null}
          {content}
          {look.tailColor === null ? null : (
            <View
              testID="kids-main-tail"
              style={[styles.tail, { backgroundColor: look.tailColor }]}
              pointerEvents="none"
            />
          )}
        </View>
      );
    },
    [onTrackPress, onTrackActionPress, onAlbumPress, width],
  );

  // Passes the handler on unwrapped, so the memoised header can skip rendering while its section
  // stays the same.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <KidsMainSectionHeader section={section} onPress={onSectionHeaderPress} />
    ),
    [onSectionHeaderPress],
  );

  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar
        titleId="kids_name_app"
        // Main is the root of the stack however it was opened: its left button opens the drawer.
        drawer
        rightButtons={RIGHT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      {layout === 'list' ? (
        <SectionListPlayerAware<KidsMainSectionItem, KidsMainSection>
          testID="kids-main-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          automaticallyAdjustContentInsets={platform.os === 'ios'}
          contentInsetAdjustmentBehavior={platform.os === 'ios' ? 'automatic' : 'never'}
        />
      ) : layout === 'offline' ? (
        <KidsOfflineLayout onRetryPress={retry} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="kids-main-loading" color={colors.kids.darkViolet} />
        </View>
      )}
    </View>
  );
}

/**
 * The index counts within a section, and the list adds the section's key to it, so '0' in two
 * sections doesn't clash. Keys follow position: when items are reordered, a cell is reused for
 * whichever item now stands there, so rows must not keep state tied to an item.
 */
const keyOfItem = (_item: KidsMainSectionItem, index: number): string => String(index);

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsMainScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The shadow strip is 40 high and hangs 32 below the row, so 8 of it overlaps the row's end,
 * inside the 20 that shadowRoom adds; zIndex -1 puts it behind its siblings. The tail starts at
 * the row's lower edge (top 100%) and reaches 800 further down, so scrolling past the end still
 * shows the section's colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { paddingHorizontal: 24 },
  shadowRoom: { paddingBottom: 20 },
  shadow: {
    position: 'absolute',
    left: 0,
    bottom: -32,
    height: 40,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 40,
    shadowOffset: { width: 0, height: -8 },
    zIndex: -1,
  },
  tail: { position: 'absolute', left: 0, right: 0, top: '100%', height: 800 },
});
