// The first-run introduction of the main edition: six slides in a pager with page dots, the push
// choice on one of them, the sign-in offer on another, and the three ways out.
import { memo, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { Button, GoldButton } from '../../ui/buttons';
import { useDisplayMetrics } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { ScrollableTabView, type TabBarProps } from '../../ui/tabView';
import { colors, fontScale, fonts, getAdaptiveSize, navigatorStyle, responsiveSize } from '../../ui/theme';
import { onboardingMessages as messages } from './OnboardingScreen.messages';
import { ONBOARDING_SLIDES, type OnboardingAction, type OnboardingSlide } from './onboardingSlides';
import { useOnboardingScreen } from './useOnboardingScreen';

/**
 * Widens the touch area of the skip link by 10 points on each side, since the link is a single
 * line of 13-point text. It sits at module level so that redraws hand over the same object.
 */
const SKIP_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The hook holds the rules and this component wires them to the pager. PageDots passes the pager's
 * `goToPage` up through `setGoToPage`; a button on a slide calls `onAction`, which may use that
 * function to turn the page; the pager then reports the new page through `onIndexChanged`, and the
 * hook answers with `scrollEnabled`, whose negation locks the pager.
 */
export function OnboardingScreen({ testID }: ScreenComponentProps<'Onboarding'>) {
  const { insets } = useDisplayMetrics();
  const { scrollEnabled, setGoToPage, onIndexChanged, onAction } = useOnboardingScreen();
  // The insets are padding on the outer view, so the background colour still fills the strips they
  // leave. Wave comes before the pager and therefore lies behind it.
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Wave />
      <ScrollableTabView
        testID="onboarding-pager"
        locked={!scrollEnabled}
        onChangeTab={onIndexChanged}
        prerenderingSiblingsNumber={ONBOARDING_SLIDES.length}
        tabBarPosition="overlayTop"
        renderTabBar={(bar) => <PageDots {...bar} onGoToPage={setGoToPage} />}
      >
        {ONBOARDING_SLIDES.map((slide, index) => (
          <Slide key={slide.titleKey} index={index} slide={slide} onAction={onAction} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

// The shared style is spread first so that the background set here wins. It is the same colour as
// `styles.screen`.
OnboardingScreen.navigatorStyle = {
  ...navigatorStyle,
  screenBackgroundColor: colors.graphiteBlack,
};

/** The wave behind the pager: soft rings across the screen's width. */
function Wave() {
  // Ring sizes are multiples of the width: at 400 points they are 640, 500 and 360 across. Half
  // the size as the radius makes circles, and `overflow: 'hidden'` on the parent cuts off the two
  // that are wider than the screen.
  const { width } = useDisplayMetrics();
  return (
    <View pointerEvents="none" style={styles.wave} testID="onboarding-wave">
      {[1.6, 1.25, 0.9].map((scale) => (
        <View
          key={scale}
          style={[
            styles.waveRing,
            { width: width * scale, height: width * scale, borderRadius: (width * scale) / 2 },
          ]}
        />
      ))}
    </View>
  );
}

/** Point sizes (on a 375-point-wide screen) that follow the screen's width but not the system's text size. */
const fixedSize = (points: number) => responsiveSize(points / 16) / fontScale();

/**
 * `memo` skips a slide whose props are unchanged. The slide objects are module constants, so
 * `onAction` is the prop that changes: it is rebuilt when the current page or the pager's
 * `goToPage` changes.
 */
const Slide = memo(function Slide({
  index,
  slide,
  onAction,
}: {
  index: number;
  slide: OnboardingSlide;
  onAction: (action: OnboardingAction | undefined) => void;
  tabLabel?: string;
}) {
  const intl = useIntl();
  // Called for its effect on drawing, as the result is not used. The sizes below are worked out
  // during the draw and depend on no prop, so without this call `memo` would keep the old sizes
  // when just the parent redraws.
  useDisplayMetrics();
  // Width, height, radius and glyph all derive from this one number, which keeps the ring round.
  // At 200 the radius is 100 and the glyph 80, or 32 on the logo slide, where the app's name must
  // fit in the ring too.
  const picture = getAdaptiveSize(200, 140);
  const text = (key: keyof typeof messages) => intl.formatMessage(messages[key]);
  // A row wins over the single button: a slide that had both `buttons` and `buttonTitleKey` would
  // draw the row, and one with neither draws no button.
  const row = slide.buttons;
  return (
    <View testID={`onboarding-slide-${index}`} style={styles.slide}>
      <View style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}>
        <Icon
          name={slide.image}
          size={picture * (slide.special === 'logo' ? 0.16 : 0.4)}
          color={slide.special === 'logo' ? colors.gold : 'white'}
        />
        {slide.special === 'logo' ? (
          <Text style={[styles.appName, { fontSize: fixedSize(18) }]}>{text('name_app')}</Text>
        ) : null}
      </View>
      <Text style={[styles.title, { fontSize: fixedSize(32) }]}>{text(slide.titleKey)}</Text>
      <Text style={[styles.description, { fontSize: fixedSize(15), lineHeight: fixedSize(21) }]}>
        {text(slide.descriptionKey)}
      </Text>
      {row ? (
        <View style={styles.row}>
          {row.map((button) => {
            // Exactly "gold" picks GoldButton; a missing theme falls to Button. `withInnerBorder`
            // goes to Button alone, and the row passes no `theme` on, unlike the single button
            // below.
            const Kind = button.theme === 'gold' ? GoldButton : Button;
            return (
              <Kind
                key={button.titleKey}
                testID={`onboarding-${button.titleKey}`}
                xl
                {...(Kind === Button && { withInnerBorder: true })}
                style={styles.rowButton}
                onPress={() => onAction(button.action)}
              >
                {text(button.titleKey)}
              </Kind>
            );
          })}
        </View>
      ) : slide.buttonTitleKey ? (
        <Button
          testID={`onboarding-${slide.buttonTitleKey}`}
          xl
          withInnerBorder
          theme={slide.buttonTheme}
          style={styles.single}
          onPress={() => onAction(slide.buttonAction)}
        >
          {text(slide.buttonTitleKey)}
        </Button>
      ) : null}
      {slide.withSkip ? (
        <TouchableOpacity
          testID="onboarding-skip"
          accessibilityRole="link"
          hitSlop={SKIP_HIT_SLOP}
          style={styles.skip}
          onPress={() => onAction(undefined)}
        >
          <Text style={styles.skipText}>{text('skip')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** The dots under the slides; it also hands the pager's page change to the screen. */
function PageDots({
  tabs,
  activeTab,
  goToPage,
  onGoToPage,
}: TabBarProps & { onGoToPage: (goToPage: (page: number) => void) => void }) {
  // Runs after the draw because it sets state in the screen above, which must not happen while
  // this component is drawing. It runs again whenever the pager supplies another `goToPage`, so
  // `onGoToPage` has to keep its identity between draws, as `setGoToPage` does; it must also
  // return nothing, since React would take a returned function for a cleanup.
  useEffect(() => onGoToPage(goToPage), [goToPage, onGoToPage]);
  // The labels are ignored and just their number counts, one dot per slide. The strip lies over
  // the slides, so it lets touches through.
  return (
    <View testID="onboarding-dots" style={styles.dots} pointerEvents="none">
      {tabs.map((_label, index) => (
        <View
          key={index}
          testID={index === activeTab ? 'onboarding-dot-current' : undefined}
          style={[styles.dot, { backgroundColor: index === activeTab ? 'white' : colors.darkerMutedWhite }]}
        />
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The dots end 27 points above the bottom (20 + 7), inside the
 * slide's 40 points of bottom padding, so they stay clear of its content. On a 375-point screen a
 * row is 327 wide after the side padding, which gives two buttons (327 - 12) / 2 = 157.5 each,
 * just under their limit of 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graphiteBlack },
  wave: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  waveRing: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.06)',
  },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 40,
  },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.darkerMutedWhite,
    backgroundColor: colors.signalBlack,
    marginBottom: 28,
  },
  appName: { marginTop: 10, color: 'white', fontFamily: fonts.bold },
  title: { color: 'white', fontFamily: fonts.lava, textAlign: 'center', marginBottom: 12 },
  description: { color: colors.mutedWhite, fontFamily: fonts.normal, textAlign: 'center', marginBottom: 28 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, width: '100%', maxWidth: 360 },
  rowButton: { flex: 1, maxWidth: 160 },
  single: { width: '80%', maxWidth: 320 },
  skip: { marginTop: 18 },
  skipText: { color: 'white', fontFamily: fonts.normal, fontSize: 13 },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
