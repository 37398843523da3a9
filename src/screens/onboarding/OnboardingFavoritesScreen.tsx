// The main edition's introduction of the Favorites section: two slides in a pager with page dots.
// The first slide's button moves on to the second; only the second's ends the screen, marking the
// step done and opening Main. Swiping moves freely between the two and never leaves the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppDispatch } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { useDisplayMetrics } from '../../ui/device';
import type { IconName } from '../../ui/icons';
import { ScrollableTabView, type TabBarProps, type TabChange } from '../../ui/tabView';
import { colors, fontScale, getAdaptiveSize, responsiveSize } from '../../ui/theme';
import { followUpNavigatorStyle, followUpStyles, GlyphPicture, WaveBackdrop } from './FollowUpArt';
import { finishOnboardingFavorites } from './onboardingExits';
import { onboardingFavoritesMessages as messages } from './OnboardingFavoritesScreen.messages';

type MessageKey = keyof typeof messages;

/** One slide: its picture, texts and the single button with its action (none: advance). */
export interface OnboardingSlide {
  image: IconName;
  titleKey: MessageKey;
  descriptionKey: MessageKey;
  buttonTitleKey: MessageKey;
  buttonAction?: 'finish';
}

export const FAVORITES_SLIDES: readonly OnboardingSlide[] = Object.freeze([
  {
    image: 'favorite_outline',
    titleKey: 'title1',
    descriptionKey: 'description1',
    buttonTitleKey: 'button1',
  },
  {
    image: 'favorite',
    titleKey: 'title2',
    descriptionKey: 'description2',
    buttonTitleKey: 'button2',
    buttonAction: 'finish',
  },
]);

/** The page dots under the slides: the current one white, the others dimmed. */
function PageDots({
  tabs,
  activeTab,
  goToPage,
  onGoToPage,
}: TabBarProps & { onGoToPage: (goToPage: (page: number) => void) => void }) {
  // Hands the pager's own page change to the screen, whose first button advances with it.
  useEffect(() => onGoToPage(goToPage), [onGoToPage, goToPage]);
  return (
    <View testID="onboarding-favorites-dots" pointerEvents="none" style={styles.dots}>
      {tabs.map((tab, index) => (
        <View
          key={tab}
          testID={index === activeTab ? 'onboarding-favorites-dot-current' : undefined}
          style={[styles.dot, index === activeTab ? styles.dotCurrent : null]}
        />
      ))}
    </View>
  );
}

function Slide({
  slide,
  index,
  text,
  onPress,
}: {
  slide: OnboardingSlide;
  index: number;
  /** Read by the pager. */
  tabLabel: string;
  text: (descriptor: MessageDescriptor) => string;
  onPress: (slide: OnboardingSlide) => void;
}) {
  const scale = fontScale();
  return (
    <View testID={`onboarding-favorites-slide-${index + 1}`} style={styles.slide}>
      <GlyphPicture icon={slide.image} size={getAdaptiveSize(responsiveSize(10), responsiveSize(7.5))} />
      <Text
        allowFontScaling={false}
        style={[followUpStyles.title, { fontSize: 24 / scale, marginTop: getAdaptiveSize(36, 20) }]}
      >
        {text(messages[slide.titleKey])}
      </Text>
      <Text
        allowFontScaling={false}
        style={[followUpStyles.description, { fontSize: 15 / scale, lineHeight: 21 / scale }]}
      >
        {text(messages[slide.descriptionKey])}
      </Text>
      <Button
        testID={`onboarding-favorites-button-${index + 1}`}
        withInnerBorder
        style={styles.button}
        onPress={() => onPress(slide)}
      >
        {text(messages[slide.buttonTitleKey])}
      </Button>
    </View>
  );
}

export function OnboardingFavoritesScreen(props: ScreenComponentProps<'OnboardingFavorites'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Drawn again when the system's text size changes: the texts keep their size.
  useDisplayMetrics();
  const text = useCallback((descriptor: MessageDescriptor) => intl.formatMessage(descriptor), [intl]);
  const [page, setPage] = useState(0);
  const goToPage = useRef<(page: number) => void>(undefined);
  const onGoToPage = useCallback((change: (page: number) => void) => {
    goToPage.current = change;
  }, []);
  const renderBar = useCallback(
    (bar: TabBarProps) => <PageDots {...bar} onGoToPage={onGoToPage} />,
    [onGoToPage],
  );
  const onChangeTab = useCallback(({ i }: TabChange) => setPage(i), []);

  const onPress = useCallback(
    (slide: OnboardingSlide) => {
      if (slide.buttonAction === 'finish') dispatch(finishOnboardingFavorites());
      else goToPage.current?.(page + 1);
    },
    [dispatch, page],
  );

  return (
    <View testID={props.testID} style={followUpStyles.screen}>
      <WaveBackdrop variant="favorites" />
      <ScrollableTabView
        testID="onboarding-favorites-pager"
        tabBarPosition="overlayTop"
        renderTabBar={renderBar}
        onChangeTab={onChangeTab}
        prerenderingSiblingsNumber={1}
      >
        {FAVORITES_SLIDES.map((slide, index) => (
          <Slide
            key={slide.titleKey}
            tabLabel={slide.titleKey}
            slide={slide}
            index={index}
            text={text}
            onPress={onPress}
          />
        ))}
      </ScrollableTabView>
    </View>
  );
}

OnboardingFavoritesScreen.navigatorStyle = followUpNavigatorStyle;

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: 28, paddingBottom: 40 },
  button: { alignSelf: 'center', minWidth: 180 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.darkerMutedWhite },
  dotCurrent: { backgroundColor: 'white' },
});
