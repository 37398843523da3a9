// The gallery's entries for the info widgets: FAQ questions as they first stand (folded), and the
// answers' HTML as an unfolded question shows it.
import { StyleSheet, View } from 'react-native';
import { FaqAnswer, FaqItem } from '../../screens/info/FaqItem';
import type { WidgetEntry, WidgetState } from '../entries';

const SHORT_ANSWER = '<p>Да. Скачайте истории заранее, и они будут доступны без сети.</p>';
/**
 * Covers the markup in one answer: two paragraphs with no space between them, bold text, a line
 * break, and a link with bold text inside it.
 */
const RICH_ANSWER =
  '<p>Нажмите значок загрузки у <b>лекции</b> или у всего курса.<br>Записи появятся в разделе «Скачанное».</p>' +
  '<p>Подробнее — на <a href="https://velmora.example/help">сайте <b>редакции</b></a>.</p>';

/**
 * The label also ends the testID, so labels must differ within the widget: 'short' gives
 * gallery-faq-item-short.
 */
const itemState = (label: string, question: string, answer: string): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <FaqItem testID={`gallery-faq-item-${label}`} question={question} answer={answer} />
    </View>
  ),
});

/**
 * Renders the answer by itself, without a question to unfold, so its HTML is on view at once.
 */
const answerState = (label: string, html: string): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <FaqAnswer testID={`gallery-faq-answer-${label}`} html={html} />
    </View>
  ),
});

/**
 * Both widgets share the same two answers, so a change to either text alters a state of each.
 */
export const INFO_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'FaqItem',
    states: [
      itemState('short', 'Можно ли слушать без интернета?', SHORT_ANSWER),
      itemState(
        'long-question',
        'Почему некоторые лекции недоступны, хотя весь курс уже скачан на это устройство?',
        RICH_ANSWER,
      ),
    ],
  },
  {
    name: 'FaqAnswer',
    states: [answerState('paragraph', SHORT_ANSWER), answerState('bold-link-break', RICH_ANSWER)],
  },
];

/**
 * Stretches the column across its parent, so that text wraps at the full width and not at its own.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
