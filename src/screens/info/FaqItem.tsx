// One question of the FAQ: the whole row is one pressable area that unfolds the answer under the
// question and folds it again. The answer is laid out once, invisibly, to learn its height; the
// unfolded answer takes that height. The look follows the edition.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { config } from '../../config';
import type { FaqEntry } from '../../data/fragments';
import { Icon } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';
import { parseAnswerHtml } from './answerHtml';

export interface FaqItemProps extends FaqEntry {
  testID?: string;
}

interface AnswerLook {
  paragraph: TextStyle;
  bold: TextStyle;
  link: TextStyle;
}

export interface FaqAnswerProps {
  /** The answer's HTML. */
  html: string;
  testID?: string;
}

/** The answer's HTML drawn as text: paragraphs, bold words, links (no press of their own), breaks. */
export const FaqAnswer = memo(function FaqAnswer({ html, testID }: FaqAnswerProps) {
  const look = config.KIDS ? kidsAnswerLook : mainAnswerLook;
  const paragraphs = parseAnswerHtml(html);
  return (
    <View testID={testID}>
      {paragraphs.map((spans, index) => (
        <Text key={index} style={[styles.paragraph, look.paragraph]}>
          {spans.map((span, spanIndex) => (
            <Text
              key={spanIndex}
              style={span.link !== undefined ? look.link : span.bold ? look.bold : undefined}
            >
              {span.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
});

export const FaqItem = memo(function FaqItem({ question, answer, testID = 'faq-item' }: FaqItemProps) {
  const kids = config.KIDS;
  const [collapsed, setCollapsed] = useState(true);
  // Off until the answer's height is known; the invisible copy is laid out until then.
  const [measuring, setMeasuring] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  const onMeasured = (event: LayoutChangeEvent) => {
    if (measuring) return;
    setContentHeight(event.nativeEvent.layout.height);
    setMeasuring(true);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => setCollapsed((value) => !value)}
      style={[styles.row, kids ? styles.kidsRow : styles.mainRow]}
    >
      {kids ? null : <Icon name="question" size={20} color="white" style={styles.questionIcon} />}
      <View style={styles.body}>
        <View style={styles.questionLine}>
          <Text
            testID={`${testID}-question`}
            style={[styles.question, kids ? styles.kidsQuestion : styles.mainQuestion]}
          >
            {question}
          </Text>
          {kids ? (
            <Icon
              name="kids_down"
              size={14}
              color={colors.kids.darkViolet}
              style={[styles.arrow, { transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }]}
              testID={`${testID}-arrow`}
            />
          ) : null}
        </View>
        <View style={[styles.answer, { height: collapsed ? 0 : contentHeight }]}>
          {collapsed ? null : <FaqAnswer testID={`${testID}-answer`} html={answer} />}
        </View>
        {measuring ? null : (
          <View style={styles.measure} onLayout={onMeasured} pointerEvents="none" aria-hidden>
            <FaqAnswer html={answer} />
          </View>
        )}
      </View>
    </Pressable>
  );
});

const mainAnswerLook: AnswerLook = {
  paragraph: { color: 'rgba(255, 255, 255, 0.7)', fontFamily: fonts.normal },
  bold: { fontFamily: fonts.bold },
  link: { color: 'white', fontFamily: fonts.bold },
};

const kidsAnswerLook: AnswerLook = {
  paragraph: { color: colors.kids.dustyGray, fontFamily: fonts.kids },
  bold: { fontFamily: fonts.kidsBold },
  link: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 16 },
  mainRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.darkerMutedWhite },
  kidsRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.kids.mercury },
  questionIcon: { marginRight: 12, marginTop: 1 },
  body: { flex: 1, position: 'relative' },
  questionLine: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: 16, lineHeight: 22 },
  mainQuestion: { color: 'white', fontFamily: fonts.normal },
  kidsQuestion: { color: 'black', fontFamily: fonts.kidsBold },
  arrow: { marginLeft: 12 },
  answer: { overflow: 'hidden' },
  paragraph: { fontSize: 14, lineHeight: 20, marginTop: 10 },
  // Out of the flow, clipped and fully transparent: laid out only to be measured.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, overflow: 'hidden' },
});
