// The gallery's entries for buttons.
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  ButtonTitle,
  GoldButton,
  KidsButton,
  type ButtonProps,
  type GoldButtonProps,
  type KidsButtonProps,
} from '../../ui/buttons';
import { Icon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { WidgetEntry, WidgetState } from '../entries';
import { buttonSampleMessages as messages } from './buttons.messages';

/**
 * Shared by the sample buttons, which are there to be looked at: a press changes nothing in the
 * gallery.
 */
const doNothing = () => {};

/**
 * Leaves out the props that the sample components fill in themselves, so a state can't pass them;
 * the button's text is given as a message, not as children.
 */
type Sample<P> = Omit<P, 'onPress' | 'children' | 'testID'> & {
  label: string;
  message: MessageDescriptor;
};

/**
 * This is the id of the button itself, not of the box around its state. The label "xl" gives
 * `gallery-button-xl` for a Button and a GoldButton alike, while their boxes are
 * `gallery-Button-xl` and `gallery-GoldButton-xl`; look inside the box to reach one kind.
 */
const testIdOf = (label: string) => `gallery-button-${label}`;

/**
 * `label` and `message` are taken out before the spread, so they don't reach the button as props.
 */
function SampleButton({ label, message, ...props }: Sample<ButtonProps>) {
  const intl = useIntl();
  return (
    <Button {...props} testID={testIdOf(label)} onPress={doNothing}>
      {intl.formatMessage(message)}
    </Button>
  );
}

function SampleKidsButton({ label, message, ...props }: Sample<KidsButtonProps>) {
  const intl = useIntl();
  return (
    <KidsButton {...props} testID={testIdOf(label)} onPress={doNothing}>
      {intl.formatMessage(message)}
    </KidsButton>
  );
}

function SampleGoldButton({ label, message, ...props }: Sample<GoldButtonProps>) {
  const intl = useIntl();
  return (
    <GoldButton {...props} testID={testIdOf(label)} onPress={doNothing}>
      {intl.formatMessage(message)}
    </GoldButton>
  );
}

/**
 * Runs once per state when the module loads, outside any component, so it can't call `useIntl`. It
 * only stores the props; the text is formatted later, when the gallery renders SampleButton under
 * the intl provider.
 */
const buttonState = (label: string, props: Omit<Sample<ButtonProps>, 'label'>): WidgetState => ({
  label,
  render: () => <SampleButton label={label} {...props} />,
});

const kidsState = (label: string, props: Omit<Sample<KidsButtonProps>, 'label'>): WidgetState => ({
  label,
  render: () => <SampleKidsButton label={label} {...props} />,
});

const goldState = (label: string, props: Omit<Sample<GoldButtonProps>, 'label'>): WidgetState => ({
  label,
  render: () => <SampleGoldButton label={label} {...props} />,
});

/**
 * Stands apart from SampleKidsButton because its content is an icon and a ButtonTitle, not one
 * formatted string. The row layout comes from the style passed in here.
 */
function PlayButton() {
  const intl = useIntl();
  return (
    <KidsButton testID="gallery-button-has-view" onPress={doNothing} hasView style={styles.playButton}>
      <Icon name="kids_play" size={18} color="white" style={styles.playIcon} />
      <ButtonTitle>{intl.formatMessage(messages.listen)}</ButtonTitle>
    </KidsButton>
  );
}

/**
 * Both halves have `flex: 1`, so they share the width left after the gap equally: 208 across gives
 * (208 - 8) / 2 = 100 each.
 */
function SignInPair() {
  const intl = useIntl();
  return (
    <View style={styles.pair}>
      {[messages.signIn, messages.signUp].map((message) => (
        <View key={message.id} style={styles.half}>
          <Button testID={`gallery-button-pair-${message.id}`} onPress={doNothing} withInnerBorder>
            {intl.formatMessage(message)}
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * Labels must be unique within an entry, since they serve as React keys and end the box's test id;
 * "loading" may recur in another entry because the widget's name differs. The edition is set on
 * the entry, so its states needn't repeat it.
 */
export const BUTTON_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'Button',
    edition: 'main',
    states: [
      buttonState('default', { message: messages.continue }),
      buttonState('green', { message: messages.continue, theme: 'green' }),
      buttonState('white', { message: messages.continue, theme: 'white' }),
      buttonState('with-inner-border', { message: messages.retry, withInnerBorder: true }),
      buttonState('large-padding', { message: messages.continue, largePadding: true }),
      buttonState('inner-border-and-large-padding', {
        message: messages.continue,
        withInnerBorder: true,
        largePadding: true,
      }),
      buttonState('xl', { message: messages.continue, xl: true }),
      buttonState('xl-with-inner-border', { message: messages.continue, xl: true, withInnerBorder: true }),
      buttonState('loading', { message: messages.continue, loading: true }),
      buttonState('white-loading', { message: messages.continue, theme: 'white', loading: true }),
      buttonState('disabled', { message: messages.continue, disabled: true }),
      { label: 'pair-with-inner-border', render: () => <SignInPair /> },
    ],
  },
  {
    name: 'KidsButton',
    edition: 'kids',
    states: [
      kidsState('dark-violet', { message: messages.continue }),
      {
        // A white button stands on a coloured ground.
        label: 'white',
        // Written out because `kidsState` draws the bare button and has no place for a wrapper.
        render: () => (
          <View style={styles.ground}>
            <SampleKidsButton label="white" message={messages.continue} setTheme="white" />
          </View>
        ),
      },
      kidsState('violet', { message: messages.continue, setTheme: 'violet' }),
      kidsState('green', { message: messages.continue, setTheme: 'green' }),
      kidsState('coral', { message: messages.retry, setTheme: 'coral' }),
      kidsState('red', { message: messages.continue, setTheme: 'red' }),
      kidsState('loading', { message: messages.continue, setTheme: 'violet', loading: true }),
      kidsState('disabled', { message: messages.continue, setTheme: 'green', disabled: true }),
      { label: 'has-view', render: () => <PlayButton /> },
    ],
  },
  {
    name: 'GoldButton',
    edition: 'main',
    states: [
      goldState('plain', { message: messages.subscribe }),
      goldState('light-background', { message: messages.subscribe, lightBackground: true }),
      goldState('xl', { message: messages.subscribe, xl: true }),
      goldState('loading', { message: messages.subscribe, loading: true }),
      goldState('disabled', { message: messages.subscribe, disabled: true }),
    ],
  },
];

/**
 * `playButton` sets no gap, so the space between the icon and its title is the icon's own right
 * margin.
 */
const styles = StyleSheet.create({
  ground: { padding: 12, borderRadius: 36, backgroundColor: colors.kids.darkViolet },
  playButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playIcon: { marginRight: 10 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
