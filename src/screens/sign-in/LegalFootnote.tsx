// The small centred footnote under a sign-up form: a markdown text whose links open the web site.
import { StyleSheet } from 'react-native';
import { config } from '../../config';
import { followFormLink } from '../../ui/forms/FormError';
import { Markdown, type MarkdownProps } from '../../ui/forms/Markdown';
import { colors, fonts } from '../../ui/theme';

/**
 * Leaves out the three props the footnote sets itself, so the type checker refuses a caller that
 * tries to pass them.
 */
export type LegalFootnoteProps = Omit<MarkdownProps, 'onLinkPress' | 'style' | 'linkStyle'>;

/**
 * The caller's props are spread first and the footnote's own come after, so the own ones win. The
 * link handler is wrapped so that `followFormLink` receives the target alone, whatever else
 * `Markdown` might pass.
 */
export function LegalFootnote(props: LegalFootnoteProps) {
  const kids = config.KIDS;
  return (
    <Markdown
      {...props}
      style={kids ? styles.kidsText : styles.text}
      linkStyle={kids ? styles.kidsLink : styles.link}
      onLinkPress={(target) => followFormLink(target)}
    />
  );
}

/**
 * Text and link styles come in pairs, one for each edition; the link styles change only the colour
 * and remove the underline.
 */
const styles = StyleSheet.create({
  text: {
    width: '100%',
    textAlign: 'center',
    lineHeight: 16,
    fontFamily: fonts.normal,
    fontSize: 11,
    color: colors.mutedWhite,
  },
  kidsText: {
    width: '100%',
    textAlign: 'center',
    lineHeight: 16,
    fontFamily: fonts.kidsBold,
    fontSize: 12,
    color: colors.kids.dustyGray,
  },
  link: { color: 'white', textDecorationLine: 'none' },
  kidsLink: { color: colors.kids.darkViolet, textDecorationLine: 'none' },
});
