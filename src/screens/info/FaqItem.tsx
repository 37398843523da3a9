// One question of the FAQ: the whole row is one pressable area that unfolds the answer under the
// question and folds it again. A folded answer is neither drawn nor laid out, so the list opens at
// the same speed whatever the answers hold; an unfolded one is measured as it is laid out, and its
// box takes the height measured. The look follows the edition.
import { memo, useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FaqEntry } from '../../data/views/fragments';
import { Icon } from '../../ui/icons';
import { colors, fonts, forEdition, type EditionPair } from '../../ui/theme';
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
  const look = forEdition(ANSWER_LOOKS);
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
  const look = forEdition(ROW_LOOKS);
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
      style={[styles.row, look.row]}
    >
      <look.Mark />
      <View style={styles.body}>
        <View style={styles.questionLine}>
          <Text testID={`${testID}-question`} style={[styles.question, look.question]}>
            {question}
          </Text>
          <look.Arrow collapsed={collapsed} testID={`${testID}-arrow`} />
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

interface ArrowProps {
  collapsed: boolean;
  testID: string;
}

/** The main edition's mark before the question. */
function QuestionMark() {
  return <Icon name="question" size={20} color="white" style={styles.questionIcon} />;
}

/** The kids edition's arrow after the question, turned up while the answer is unfolded. */
function FoldArrow({ collapsed, testID }: ArrowProps) {
  return (
    <Icon
      name="kids_down"
      size={12}
      color={colors.kids.darkViolet}
      style={[styles.arrow, { transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }]}
      testID={testID}
    />
  );
}

const drawsNothing = () => null;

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

const ANSWER_LOOKS = { main: mainAnswerLook, kids: kidsAnswerLook };

interface RowLook {
  row: ViewStyle;
  question: TextStyle;
  Mark: ComponentType;
  Arrow: ComponentType<ArrowProps>;
}

const ROW_LOOKS: EditionPair<RowLook> = {
  main: { row: styles.mainRow, question: styles.mainQuestion, Mark: QuestionMark, Arrow: drawsNothing },
  kids: { row: styles.kidsRow, question: styles.kidsQuestion, Mark: drawsNothing, Arrow: FoldArrow },
};
