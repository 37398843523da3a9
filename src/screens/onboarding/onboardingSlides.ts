// The slides of the first-run introduction, in order, and what their controls do.
import type { IconName } from '../../ui/icons';
import type { OnboardingMessageKey } from './OnboardingScreen.messages';

export type OnboardingAction = 'next' | 'push_reject' | 'push_accept' | 'sign_in' | 'sign_up' | 'finish';

export interface OnboardingSlideButton {
  titleKey: OnboardingMessageKey;
  /** "gold" draws the gold button; any other value the framed one. */
  theme?: string;
  action?: OnboardingAction;
}

export interface OnboardingSlide {
  /** The slide's picture: a glyph drawn in a ring. */
  image: IconName;
  /** "logo" writes the app's name over the picture. */
  special?: 'logo';
  titleKey: OnboardingMessageKey;
  descriptionKey: OnboardingMessageKey;
  buttonTitleKey?: OnboardingMessageKey;
  buttonTheme?: string;
  buttonAction?: OnboardingAction;
  /** Drawn as one row of two buttons instead of the single button. */
  buttons?: readonly OnboardingSlideButton[];
  withSkip?: boolean;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    image: 'logo',
    special: 'logo',
    titleKey: 'title1',
    descriptionKey: 'description1',
    buttonTitleKey: 'button1',
    buttonAction: 'next',
  },
  { image: 'courses', titleKey: 'title2', descriptionKey: 'description2', buttonTitleKey: 'button2' },
  { image: 'download', titleKey: 'title3', descriptionKey: 'description3', buttonTitleKey: 'button3' },
  {
    image: 'podcast',
    titleKey: 'title5',
    descriptionKey: 'description5',
    buttons: [
      { titleKey: 'button5_first', action: 'push_reject' },
      { titleKey: 'button5_second', theme: 'gold', action: 'push_accept' },
    ],
  },
  {
    image: 'account',
    titleKey: 'account_title',
    descriptionKey: 'account_description',
    buttons: [
      { titleKey: 'sign_in', action: 'sign_in' },
      { titleKey: 'sign_up', action: 'sign_up' },
    ],
    withSkip: true,
  },
  {
    image: 'play',
    titleKey: 'title6',
    descriptionKey: 'description6',
    buttonTitleKey: 'button6',
    buttonTheme: 'green',
    buttonAction: 'finish',
  },
];

/** The slide that asks for push notifications; the pager stays on it until a choice is made. */
export const PUSH_SLIDE = ONBOARDING_SLIDES.findIndex((slide) =>
  slide.buttons?.some((button) => button.action === 'push_accept'),
);
