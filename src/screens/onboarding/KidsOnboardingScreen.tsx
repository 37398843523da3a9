// The kids edition's first run: five cards in a deck (greeting, the catalogue, listening anywhere,
// notifications, the profile) over a black screen, the dots that jump between them, and the skip
// link of the current card. It ends on the Account screen's profile tab or on Main.
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { setStatusBarStyle } from '../../navigation/statusBarStyle';
import { useAppDispatch } from '../../store/hooks';
import { KidsButton } from '../../ui/buttons';
import { Icon } from '../../ui/icons';
import { colors, fonts, getAdaptiveSize, navigatorStyle } from '../../ui/theme';
import { CardDeck } from './CardDeck';
import { useDeckIndex } from './useDeckIndex';
import { KidsDeckDots } from './KidsDeckDots';
import {
  kidsOnboardingMessages as messages,
  type KidsOnboardingMessageKey,
} from './KidsOnboardingScreen.messages';
import {
  acceptPushNotifications,
  leaveKidsOnboarding,
  type KidsOnboardingAction,
} from './kidsOnboardingSteps';
import { setPushNotifications } from '../../data/slices/configSlice';

const log = createLog('KidsOnboardingScreen');

/**
 * An absent action is meaningful: onAction treats undefined as "push the top card off the deck".
 * The skip link is drawn only when skipId is set, so a skipAction alone has no effect, while a
 * skipId without a skipAction gives a link that merely advances.
 */
export interface KidsOnboardingCard {
  titleId: KidsOnboardingMessageKey;
  descriptionId: KidsOnboardingMessageKey;
  buttonId: KidsOnboardingMessageKey;
  buttonAction?: KidsOnboardingAction;
  skipId?: KidsOnboardingMessageKey;
  skipAction?: KidsOnboardingAction;
  /** A tilted bar behind the title. */
  decorated?: boolean;
}

/**
 * The order here is the order of the deck, and the array's length sizes both the deck and the
 * dots. Test IDs count from 0 while the message keys count from 1: the notifications card uses the
 * item4 texts, yet its button is kids-onboarding-button-3. Moving a card therefore changes its
 * test IDs.
 */
export const KIDS_ONBOARDING_CARDS: readonly KidsOnboardingCard[] = [
  { titleId: 'item1_title', descriptionId: 'item1_description', buttonId: 'item1_button' },
  { titleId: 'item2_title', descriptionId: 'item2_description', buttonId: 'item2_button', decorated: true },
  { titleId: 'item3_title', descriptionId: 'item3_description', buttonId: 'item3_button' },
  {
    titleId: 'item4_title',
    descriptionId: 'item4_description',
    buttonId: 'item4_button',
    buttonAction: 'push_accept',
    skipId: 'item4_skip',
    skipAction: 'push_reject',
  },
  {
    titleId: 'item5_title',
    descriptionId: 'item5_description',
    buttonId: 'item5_button',
    buttonAction: 'open_profile',
    skipId: 'item5_skip',
    skipAction: 'finish',
  },
];

export function KidsOnboardingScreen({ testID }: ScreenComponentProps<'Onboarding'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();

  // Runs after the first render; dispatch keeps its identity, so later card changes do not repeat
  // it. Nothing waits for the result.
  useEffect(() => {
    void dispatch(setStatusBarStyle('light-content', true));
  }, [dispatch]);

  // The press handlers do not wait for the exit, so a rejection has to be caught here; otherwise
  // it would surface as an unhandled promise rejection.
  const leave = useCallback(
    (to: 'profile' | 'main') => {
      dispatch(leaveKidsOnboarding(to)).catch((error: unknown) =>
        log.error('Leaving the onboarding failed', error),
      );
    },
    [dispatch],
  );

  // Wrapped so that whatever arguments the deck hook passes cannot reach leave as a destination.
  const finish = useCallback(() => leave('main'), [leave]);
  const { deck, cardIndex, setCardIndex, deckProps } = useDeckIndex(KIDS_ONBOARDING_CARDS.length, finish);

  // Serves both the card's button and the skip link. The deck ref is read when the action runs,
  // not when the callback is made, so it finds the deck that is mounted at that moment.
  const onAction = useCallback(
    (action: KidsOnboardingAction | undefined) => {
      switch (action) {
        // The first three cards take this path, since they name no button action.
        case undefined:
          deck.current?.swipeLeft();
          return;
        // The refusal is stored before the card goes, and no answer is awaited, so this link leads
        // on even when accepting has failed.
        case 'push_reject':
          dispatch(setPushNotifications(false));
          deck.current?.swipeLeft();
          return;
        case 'push_accept':
          // The card leaves only once the promise resolves to true. On false or a rejection it
          // stays, so the choice can be made again or declined through the skip link. The screen
          // may be gone by the time the answer arrives, which is why the ref is read afterwards
          // and with optional chaining.
          dispatch(acceptPushNotifications(intl.formatMessage))
            .then((accepted) => {
              if (accepted) deck.current?.swipeLeft();
            })
            .catch((error: unknown) => log.error('Asking for the notification permission failed', error));
          return;
        case 'open_profile':
          leave('profile');
          return;
        case 'finish':
          leave('main');
          return;
      }
    },
    [deck, dispatch, intl, leave],
  );

  // The card's height is its least: a card whose texts need more room (a narrow window, a long
  // description) grows rather than letting the texts run into each other.
  const cardSize = { minHeight: getAdaptiveSize(452, 352), paddingTop: getAdaptiveSize(40, 28) };
  // In both pairs the line height is 6 below the font size (60 for 66, 50 for 56), so wrapped
  // title lines sit tight. The description goes the other way: 22 for 16 and 19 for 14.
  const title = { fontSize: getAdaptiveSize(66, 56), lineHeight: getAdaptiveSize(60, 50) };
  const description = { fontSize: getAdaptiveSize(16, 14), lineHeight: getAdaptiveSize(22, 19) };
  // The seenOnly flag changes nothing but the test IDs. It keeps them apart when the same card is
  // drawn in both roles: the title at index 3 is kids-onboarding-title-3 or
  // kids-onboarding-seen-title-3. The button keeps its handler either way.
  const renderCard = (index: number, seenOnly: boolean) => {
    const card = KIDS_ONBOARDING_CARDS[index];
    // An index outside the array draws nothing instead of throwing on card.titleId.
    if (!card) return null;
    const id = (name: string) => `kids-onboarding-${seenOnly ? 'seen-' : ''}${name}-${index}`;
    return (
      <View style={[styles.card, cardSize]}>
        <View style={styles.titleBox}>
          {card.decorated ? <View style={styles.titleBar} /> : null}
          <Text testID={id('title')} style={[styles.title, title]}>
            {intl.formatMessage(messages[card.titleId])}
          </Text>
        </View>
        <Text testID={id('description')} style={[styles.description, description]}>
          {intl.formatMessage(messages[card.descriptionId])}
        </Text>
        <KidsButton
          testID={id('button')}
          setTheme="green"
          style={styles.button}
          onPress={() => onAction(card.buttonAction)}
        >
          {intl.formatMessage(messages[card.buttonId])}
        </KidsButton>
      </View>
    );
  };

  // May be undefined when the index lies outside the cards, hence the optional chaining below. The
  // slot around the skip link keeps its height of 40 when there is no link, so the vertically
  // centred deck does not jump between cards.
  const current = KIDS_ONBOARDING_CARDS[cardIndex];
  return (
    <View testID={testID} style={styles.screen}>
      <Icon name="kids_glyph" color="white" size={getAdaptiveSize(40, 32)} style={styles.logo} />
      <CardDeck {...deckProps} testID="kids-onboarding-deck" renderCard={renderCard} />
      <KidsDeckDots
        testID="kids-onboarding-dot"
        count={KIDS_ONBOARDING_CARDS.length}
        index={cardIndex}
        onPress={setCardIndex}
        starLast
      />
      <View style={styles.skipSlot}>
        {current?.skipId !== undefined ? (
          <Pressable
            testID={`kids-onboarding-skip-${cardIndex}`}
            accessibilityRole="button"
            onPress={() => onAction(current.skipAction)}
          >
            <Text style={styles.skip}>{intl.formatMessage(messages[current.skipId])}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The shared style is spread first so that these values win over its own. Black matches the
// screen's own background.
KidsOnboardingScreen.navigatorStyle = {
  ...navigatorStyle,
  screenBackgroundColor: 'black',
  statusBarColor: 'black',
  statusBarTextColorScheme: 'light' as const,
};

/**
 * The title bar reaches 24 past each side of the title box, the same amount as the card's side
 * padding, and the card's hidden overflow cuts off what the tilt pushes past the edge. It lies
 * behind the text because it is rendered before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  logo: { alignSelf: 'center', marginBottom: 16 },
  card: {
    backgroundColor: colors.kids.darkViolet,
    borderRadius: 34,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingBottom: 24,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  titleBar: {
    position: 'absolute',
    left: -24,
    right: -24,
    top: '30%',
    height: '45%',
    borderRadius: 16,
    backgroundColor: '#1d92ff',
    transform: [{ rotate: '-6.42deg' }],
  },
  title: { fontFamily: fonts.kidsBold, color: 'white', textAlign: 'center' },
  // The least room between the title, the description and the button.
  description: { fontFamily: fonts.kids, marginVertical: 12, color: 'white', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  skipSlot: { height: 40, alignItems: 'center', justifyContent: 'center' },
  skip: { fontFamily: fonts.kids, fontSize: 16, color: 'white' },
});
