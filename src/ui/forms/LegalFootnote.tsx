// The small centred markdown footnote under a form; its links open web addresses outside the
// application.
import { StyleSheet } from 'react-native';
import { config } from '../../config';
import { colors, fonts } from '../theme';
import { Markdown, type MarkdownProps } from './Markdown';

/**
 * The two styles are left out because the edition decides them.
 */
export type LegalFootnoteProps = Omit<MarkdownProps, 'style' | 'linkStyle'>;

/**
 * `rest` may carry an `onLinkPress`; without one, `Markdown` falls back to `openWebLink`, which
 * ignores targets that are no web address. Paragraphs get numbered ids, such as `LegalFootnote.0`.
 */
export function LegalFootnote({ children, testID = 'LegalFootnote', ...rest }: LegalFootnoteProps) {
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  return (
    <Markdown
      testID={testID}
      {...rest}
      style={kids ? styles.kidsText : styles.mainText}
      linkStyle={kids ? styles.kidsLink : styles.mainLink}
    >
      {children}
    </Markdown>
  );
}

/**
 * Neither link style sets a font, so a link, being nested text, inherits its paragraph's family
 * and size.
 */
const styles = StyleSheet.create({
  mainText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    lineHeight: 16,
    fontFamily: fonts.normal,
    fontSize: 11,
    color: colors.mutedWhite,
  },
  kidsText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    lineHeight: 16,
    fontFamily: fonts.kidsBold,
    fontSize: 12,
    color: colors.kids.dustyGray,
  },
  mainLink: { color: 'white', textDecorationLine: 'none' },
  kidsLink: { color: colors.kids.darkViolet, textDecorationLine: 'none' },
});
