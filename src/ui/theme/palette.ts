// Colours and font families of both editions. The main edition is dark (near-black screens and
// bars, white text, gold and green accents); the kids edition is light, with its own palette under
// `colors.kids`. Both palettes exist in either build: a widget of the kids edition takes its
// values from the kids keys.

export const colors = {
  /** Screen background; the outer ring of framed buttons. */
  screen: '#0d0d0d',
  /** Navigation bar, tab bar and status bar background; text on white buttons. */
  graphiteBlack: '#1a1a1a',
  /** Raised surfaces: panels, list backgrounds, secondary buttons. */
  signalBlack: '#262626',
  /** Dark wash over pictures and controls. */
  mutedBlack: 'rgba(0, 0, 0, 0.5)',
  /** Stronger wash (pictures of listened items). */
  darkerMutedBlack: 'rgba(0, 0, 0, 0.75)',
  /** Secondary text, inactive tab labels. */
  mutedWhite: 'rgba(255, 255, 255, 0.5)',
  /** Rules, dividers, button frames. */
  darkerMutedWhite: 'rgba(255, 255, 255, 0.2)',
  /** Gold accent text and labels. */
  gold: '#ffcc00',
  /** Played, downloaded and progress marks; the green button theme. */
  green: '#00ff99',
  /** Background of text inputs. */
  input: '#4c4c4c',
  /** Touch highlight and the wash of the current row. */
  underlay: 'rgba(255, 255, 255, 0.05)',
  /** Errors and highlighted marks. */
  red: '#FF0000',
  kids: {
    /** The kids accent: default button face, bar buttons, selected states, action-sheet tint. */
    darkViolet: '#6022DA',
    /** Violet button theme, progress rings, accents. */
    violet: '#D279FF',
    /** Light layer of the composite bar icons, pink panels. */
    pink: '#FEA9FF',
    /** Accents of sections and cards on the kids Main screen. */
    darkPink: '#BE33FF',
    /** Light grey backgrounds: lists, inactive items, the grey bottom space. */
    gray: '#F2F2F2',
    /** Green button theme, switches that are on. */
    green: '#7CF5A3',
    /** Coral button theme, coral texts. */
    coral: '#FD8379',
    /** Secondary text. */
    dustyGray: '#999',
    /** Red button theme, error texts. */
    red: '#FC2F47',
    /** The 10+ age picture. */
    orange: '#FF7539',
    /** The 8+ age picture. */
    aqua: '#00CCFF',
    /** Yellow accents (texts and arrows on light items). */
    kournikova: '#FFE671',
    /** Placeholder text. */
    silver: '#BFBFBF',
    /** Face of a disabled kids button, switches that are off. */
    mercury: '#E5E5E5',
    /** Dark grey text. */
    tundora: '#4c4c4c',
  },
} as const;

/**
 * Font families, one face each, so that `fontFamily` alone picks the face (as on a phone, where a
 * family name names one font file). The browser entry declares these faces (src/ui/fonts.ts).
 */
export const fonts = {
  /** Regular text of the main edition. */
  normal: 'GolosText-Medium',
  /** Main-edition titles and button labels. */
  bold: 'GolosText-Black',
  /** Display titles of the main edition: group titles on headers and cards, onboarding headlines. */
  lava: 'PlayfairDisplay-Black',
  /** Regular text of the kids edition. */
  kids: 'Nunito-Regular',
  /** Titles of the kids edition. */
  kidsBold: 'Nunito-Bold',
} as const;

export type FontKey = keyof typeof fonts;
