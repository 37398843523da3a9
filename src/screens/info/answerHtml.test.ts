/*
 * Feeds small pieces of HTML to the answer parser and compares the complete list of paragraphs and
 * spans, so both the text and its bold and link marks must match.
 */
import { describe, expect, it } from 'vitest';
import { parseAnswerHtml } from './answerHtml';

describe('the answer HTML', () => {
  it.each([
    ['<p>Один</p><p>Два</p>', [[{ text: 'Один' }], [{ text: 'Два' }]]],
    ['Без абзаца', [[{ text: 'Без абзаца' }]]],
    ['<p>Строка<br>вторая<br/>третья</p>', [[{ text: 'Строка\nвторая\nтретья' }]]],
    [
      '<p>Нажмите <b>значок</b> или <strong>кнопку</strong>.</p>',
      [
        [
          { text: 'Нажмите ' },
          { text: 'значок', bold: true },
          { text: ' или ' },
          { text: 'кнопку', bold: true },
          { text: '.' },
        ],
      ],
    ],
    [
      '<p>На <a href="https://velmora.example/?a=1&amp;b=2">сайте <b>редакции</b></a></p>',
      [
        [
          { text: 'На ' },
          { text: 'сайте ', link: 'https://velmora.example/?a=1&b=2' },
          { text: 'редакции', bold: true, link: 'https://velmora.example/?a=1&b=2' },
        ],
      ],
    ],
    ['<p>  много \n\t пробелов  </p>', [[{ text: 'много пробелов' }]]],
    [
      '<p>&laquo;Скачанное&raquo; &lt;b&gt; &#8212; &#x41;&nbsp;&unknown;</p>',
      [[{ text: '«Скачанное» <b> — A\u00a0&unknown;' }]],
    ],
    [
      '<p>Текст<script>alert("x")</script><style>p{}</style><!-- заметка --> <img src="x.png" onerror="x()"><i>и</i> <span>ещё</span></p>',
      [[{ text: 'Текст и ещё' }]],
    ],
    ['<p></p><p> </p>', []],
    ['', []],
  ])('%s', (html, paragraphs) => {
    expect(parseAnswerHtml(html)).toEqual(paragraphs);
  });
});
