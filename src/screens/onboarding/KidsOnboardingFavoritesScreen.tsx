// The kids edition's introduction of the Favorites section: two cards in a deck over a black
// screen, the dots under it and one button that follows the current card. It ends on Main.
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { setStatusBarStyle } from '../../navigation/statusBarStyle';
import { createLog } from '../../platform/log';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { KidsButton } from '../../ui/buttons';
import { Icon, type IconName } from '../../ui/icons';
import { colors, fonts, getAdaptiveSize, navigatorStyle } from '../../ui/theme';
import { getStartValues } from '../../ui/theme/screen';
import { CardDeck } from './CardDeck';
import { useDeckIndex } from './useDeckIndex';
import { KidsDeckDots } from './KidsDeckDots';
import {
  kidsOnboardingFavoritesMessages as messages,
  type KidsOnboardingFavoritesMessageKey,
} from './KidsOnboardingFavoritesScreen.messages';
import { finishKidsOnboardingFavorites } from './kidsOnboardingSteps';

const log = createLog('KidsOnboardingFavoritesScreen');

/**
 * One card of the deck. The three id fields hold message keys rather than texts, so the words are
 * looked up at render. Without a `buttonAction` the card's button only moves the deck on.
 */
export interface KidsOnboardingFavoritesCard {
  picture: IconName;
  titleId: KidsOnboardingFavoritesMessageKey;
  descriptionId: KidsOnboardingFavoritesMessageKey;
  buttonId: KidsOnboardingFavoritesMessageKey;
  buttonAction?: 'finish';
}

/**
 * Array order is card order, and the length sizes both the deck and the dots. `finish` belongs on
 * the last card alone: on an earlier one the button would leave before the rest were shown.
 */
export const KIDS_ONBOARDING_FAVORITES_CARDS: readonly KidsOnboardingFavoritesCard[] = [
  {
    picture: 'favorite',
    titleId: 'item1_title',
    descriptionId: 'item1_description',
    buttonId: 'item1_button',
  },
  {
    picture: 'favorite_outline',
    titleId: 'item2_title',
    descriptionId: 'item2_description',
    buttonId: 'item2_button',
    buttonAction: 'finish',
  },
];

/** The card's height: fixed on a small screen, else a share of the window, more under a notch. */
function cardHeight(): number {
  // The comparison is strict because 20 points is the plain iOS status bar; an inset of exactly 20
  // is no notch, while 47 is one.
  const notched = platform.os === 'ios' && platform.display.current().insets.top > 20;
  // For a window 800 high the share is 480 under a notch (800 * 0.6) and 448 without one (800 *
  // 0.56); 396 is the small-screen height.
  return getAdaptiveSize(Math.round(getStartValues().windowHeight * (notched ? 0.6 : 0.56)), 396);
}

export function KidsOnboardingFavoritesScreen({ testID }: ScreenComponentProps<'OnboardingFavorites'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();

  // The screen is black, so the status bar needs light text. It is set in an effect, after the
  // first render, and not again while `dispatch` stays the same.
  useEffect(() => {
    void dispatch(setStatusBarStyle('light-content', true));
  }, [dispatch]);

  // Both ways out meet here: the last card's button and a swipe past the last card. A failure is
  // logged, since neither caller waits for the promise and a rejection would otherwise go
  // unhandled.
  const finish = useCallback(() => {
    dispatch(finishKidsOnboardingFavorites()).catch((error: unknown) =>
      log.error('Leaving the Favorites introduction failed', error),
    );
  }, [dispatch]);

  // `cardIndex` is the one position that the dots, the button's label and its action follow;
  // `finish` is handed over for the moment the last card is swiped away.
  const { deck, cardIndex, setCardIndex, deckProps } = useDeckIndex(
    KIDS_ONBOARDING_FAVORITES_CARDS.length,
    finish,
  );

  const height = cardHeight();
  const renderCard = (index: number) => {
    // The deck asks by number, so an index outside the list draws nothing instead of failing on a
    // missing card.
    const card = KIDS_ONBOARDING_FAVORITES_CARDS[index];
    if (!card) return null;
    return (
      <View style={[styles.card, { height }]}>
        <View style={styles.picture}>
          <View style={styles.halo}>
            <Icon name={card.picture} color="white" size={getAdaptiveSize(72, 56)} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{intl.formatMessage(messages[card.titleId])}</Text>
          <Text style={styles.description}>{intl.formatMessage(messages[card.descriptionId])}</Text>
        </View>
      </View>
    );
  };

  // An index outside the list falls back to the first card, which keeps a label on the button.
  const current = KIDS_ONBOARDING_FAVORITES_CARDS[cardIndex] ?? KIDS_ONBOARDING_FAVORITES_CARDS[0];
  const onButton = () => {
    // On the first card the button swipes the deck instead of setting the index itself; the index
    // then turns 1, and the label and action become those of the second card.
    if (current?.buttonAction === 'finish') finish();
    else deck.current?.swipeLeft();
  };
  return (
    <View testID={testID} style={styles.screen}>
      <CardDeck {...deckProps} testID="kids-onboarding-favorites-deck" renderCard={renderCard} />
      <KidsDeckDots
        testID="kids-onboarding-favorites-dot"
        count={KIDS_ONBOARDING_FAVORITES_CARDS.length}
        index={cardIndex}
        onPress={setCardIndex}
      />
      {current ? (
        <View style={styles.buttonRow}>
          <KidsButton
            testID="kids-onboarding-favorites-button"
            setTheme="green"
            style={styles.button}
            onPress={onButton}
          >
            {intl.formatMessage(messages[current.buttonId])}
          </KidsButton>
        </View>
      ) : null}
    </View>
  );
}

// The shared style is spread first so that the black colours below win over its values.
KidsOnboardingFavoritesScreen.navigatorStyle = {
  ...navigatorStyle,
  screenBackgroundColor: 'black',
  statusBarColor: 'black',
  statusBarTextColorScheme: 'light' as const,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  card: {
    backgroundColor: colors.kids.darkViolet,
    borderRadius: 34,
    overflow: 'hidden',
    paddingBottom: 28,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: '60%',
    aspectRatio: 1,
    maxHeight: '85%',
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 24 },
  title: {
    fontFamily: fonts.kidsBold,
    fontSize: 28,
    lineHeight: 32,
    color: 'white',
    textAlign: 'center',
    marginBottom: 12,
  },
  description: { fontFamily: fonts.kids, fontSize: 16, lineHeight: 22, color: 'white', textAlign: 'center' },
  buttonRow: { paddingHorizontal: 32, marginTop: 20 },
  button: { alignSelf: 'stretch' },
});
