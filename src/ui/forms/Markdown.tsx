// Draws a markdown text of the small subset in `markdown.ts` as nested text, one text per
// paragraph; a press on a link hands its target to `onLinkPress`.
import { Fragment, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { scrubAddress } from '../../data/checks/scrub';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { linkTargetOf } from './links';
import { parseMarkdown } from './markdown';

export interface MarkdownProps {
  children: string;
  /** The style of every paragraph. */
  style?: StyleProp<TextStyle>;
  /** Added to the style of a link's text. */
  linkStyle?: StyleProp<TextStyle>;
  /** Called with the target of a pressed link; without it only web addresses are opened. */
  onLinkPress?: (target: string) => void;
  testID?: string;
}

const boldStyle: TextStyle = { fontWeight: 'bold' };
const italicStyle: TextStyle = { fontStyle: 'italic' };

const log = createLog('Markdown');

/** Opens a web address outside the application; any other target is ignored. */
export function openWebLink(target: string): void {
  const destination = linkTargetOf(target);
  if (destination.kind !== 'web') {
    log.warn('A link that is no web address ignored', scrubAddress(target));
    return;
  }
  platform.linking.openURL(destination.url).catch((error: unknown) => {
    log.warn('Opening a link failed', error);
  });
}

export function Markdown({ children, style, linkStyle, onLinkPress = openWebLink, testID }: MarkdownProps) {
  const paragraphs = useMemo(() => parseMarkdown(children), [children]);
  return (
    <>
      {paragraphs.map((spans, index) => (
        <Text key={index} style={style} testID={testID ? `${testID}.${index}` : undefined}>
          {spans.map((span, spanIndex) => {
            const marks = [span.bold ? boldStyle : null, span.italic ? italicStyle : null];
            const { link } = span;
            if (link === undefined) {
              return marks[0] || marks[1] ? (
                <Text key={spanIndex} style={marks}>
                  {span.text}
                </Text>
              ) : (
                <Fragment key={spanIndex}>{span.text}</Fragment>
              );
            }
            return (
              <Text
                key={spanIndex}
                accessibilityRole="link"
                testID={testID ? `${testID}.link` : undefined}
                style={[linkStyle, ...marks]}
                onPress={() => onLinkPress(link)}
              >
                {span.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </>
  );
}
