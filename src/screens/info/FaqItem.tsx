// One question of the FAQ: the whole row is one pressable area that unfolds the answer under the
// question and folds it again. A folded answer is neither drawn nor laid out, so the list opens at
// the same speed whatever the answers hold; an unfolded one is measured as it is laid out, and its
// box takes the height measured. The look follows the edition.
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
  const look = (__KIDS_BUILD__ ?? config.KIDS) ? kidsAnswerLook : mainAnswerLook;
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
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  const [collapsed, setCollapsed] = useState(true);
  // Off until the unfolded answer has been laid out once; its box takes its own height until then.
  const [measuring, setMeasuring] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  // At every layout of the unfolded answer: a new width or a new answer in this row changes it.
  const onMeasured = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (measuring && height === contentHeight) return;
    setContentHeight(height);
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
              size={12}
              color={colors.kids.darkViolet}
              style={[styles.arrow, { transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }]}
              testID={`${testID}-arrow`}
            />
          ) : null}
        </View>
        <View style={[styles.answer, collapsed ? styles.folded : measuring && { height: contentHeight }]}>
          {collapsed ? null : (
            <View onLayout={onMeasured}>
              <FaqAnswer testID={`${testID}-answer`} html={answer} />
            </View>
          )}
        </View>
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
  body: { flex: 1 },
  questionLine: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: 16, lineHeight: 22 },
  mainQuestion: { color: 'white', fontFamily: fonts.normal },
  kidsQuestion: { color: 'black', fontFamily: fonts.kidsBold },
  arrow: { marginLeft: 12 },
  answer: { overflow: 'hidden' },
  folded: { height: 0 },
  paragraph: { fontSize: 14, lineHeight: 20, marginTop: 10 },
});
