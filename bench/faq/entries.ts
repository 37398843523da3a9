// The benchmark's FAQ: 40 questions whose HTML answers add up to about 1,000,000 characters. 39 answers
// are a few paragraphs with bold words and links; the first is one long paragraph of text with
// inline tags and line breaks, where the most of it is.
import type { FaqEntry } from '../../src/data/views/fragments';

export const ENTRIES = 40;
const ANSWERS_LENGTH = 1_000_000;
const SHORT_LENGTH = 2_500;

const PARAGRAPH =
  '<p>Чтобы слушать лекции без интернета, откройте курс и нажмите <b>значок загрузки</b> рядом ' +
  'с выпуском. Подробности на <a href="https://velmora.example/help">сайте</a>.</p>';
const RUN =
  'Скачанные записи лежат в разделе <i>«Скачанное»</i>, их можно удалить в ' + '<span>настройках</span>.<br>';

const filled = (unit: string, length: number): string => unit.repeat(Math.ceil(length / unit.length));

export function faqEntries(): FaqEntry[] {
  const short = filled(PARAGRAPH, SHORT_LENGTH);
  const long = filled(RUN, ANSWERS_LENGTH - (ENTRIES - 1) * SHORT_LENGTH);
  return Array.from({ length: ENTRIES }, (_, index) => ({
    question: `Вопрос ${index + 1}. Как слушать лекции без интернета и где найти скачанное?`,
    answer: index === 0 ? long : short,
  }));
}
